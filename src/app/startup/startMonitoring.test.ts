/*
 * Checks what startMonitoring hands to the monitoring agent, as recorded by the web
 * implementation's log. The two mocked keys differ, so the recorded token shows which platform's
 * key was picked. The modules are imported dynamically below the mock and read those keys instead
 * of the real configuration.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../core/config/buildConfig', () => ({
  NEW_RELIC_IOS_KEY: 'AA-ios-key',
  NEW_RELIC_ANDROID_KEY: 'AA-android-key',
}));

const { startMonitoring } = await import('./startMonitoring');
const { monitoringLog, webMonitoringControl } = await import('../../platform/monitoring.web');
const { deviceInfo } = await import('../../platform/deviceInfo');

describe('startMonitoring', () => {
  it("starts the agent with this platform's token, no response bodies, secrets masked, then names the version", () => {
    webMonitoringControl.reset();
    startMonitoring();
    expect(monitoringLog.starts).toHaveLength(1);
    const [{ appToken, options }] = monitoringLog.starts;
    expect(appToken).toBe('AA-android-key');
    expect(options).toMatchObject({
      httpResponseBodyCaptureEnabled: false,
      networkRequestEnabled: true,
      loggingEnabled: true,
      logLevel: 'INFO',
    });
    // These checks ask only for presence: the shared lists may grow, but dropping one of these
    // names fails here.
    expect(options.redaction.headers).toEqual(expect.arrayContaining(['Authorization', 'X-Client-Secret']));
    expect(options.redaction.queryParams).toContain('token');
    expect(options.redaction.bodyFields).toEqual(expect.arrayContaining(['tokens', 'access', 'refresh']));
    expect(monitoringLog.appVersion).toBe(deviceInfo.getVersion());
  });
});
