import { NEW_RELIC_ANDROID_KEY, NEW_RELIC_IOS_KEY } from '../../core/config/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { monitoring, type MonitoringOptions } from '../../platform/monitoring';
import { SECRET_NAME_LISTS } from '../../platform/secretNames';

// The agent records requests, logs and crashes, so it must never see a credential:
// no response bodies (token pairs, personal data), and the bearer token, the
// credit-line client secret, token fields and the social sign-in's `token` query
// value masked wherever they would be recorded.
export const MONITORING_OPTIONS: MonitoringOptions = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  webViewInstrumentation: true,
  logLevel: 'INFO',
  // The lists analytics masks by as well.
  redaction: SECRET_NAME_LISTS,
};

/** Starts the monitoring agent with this platform's token, then names the app version. */
export function startMonitoring(): void {
  const appToken = monitoring.platformKey({ ios: NEW_RELIC_IOS_KEY, android: NEW_RELIC_ANDROID_KEY });
  monitoring.startAgent(appToken, MONITORING_OPTIONS);
  monitoring.setAppVersion(deviceInfo.getVersion());
}
