/*
 * Exercises the web monitoring agent in two layers: the redaction functions on their own, fed from
 * tables of input and expected output, then the agent that applies them and keeps the results in
 * memory. All cases share one set of secret names, which the agent options embed, so both layers
 * are judged by the same rules. The agent's on/off state and its log live at module level, so
 * tests rely on a reset before each one. Within a test, the agent must be started before a capture
 * or error leaves anything in the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MonitoringOptions } from './monitoring';
import {
  BODY_NOT_RECORDED,
  REDACTED,
  monitoring,
  monitoringLog,
  redactBody,
  redactHeaders,
  redactText,
  redactUrl,
  webMonitoringControl,
} from './monitoring.web';

/**
 * The tables below also expect masking for names missing here, such as Cookie, X-Otp, page_token
 * and sessionId, so these lists add to what secretNameSet recognises rather than being the whole
 * set.
 */
const rules = {
  headers: ['Authorization', 'X-Client-Secret'],
  queryParams: ['token'],
  bodyFields: ['tokens', 'access', 'refresh', 'token', 'idToken', 'authorizationCode', 'fcm_token'],
};
/**
 * Base options with every kind of capture switched on; a test that needs one off spreads this
 * object and overrides that flag, leaving the shared one unchanged.
 */
const options: MonitoringOptions = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  webViewInstrumentation: true,
  logLevel: 'INFO',
  redaction: rules,
};

// startAgent ignores a call while an agent is active, so without this reset a later test would
// silently run with the options of an earlier one and find its records still in the log.
beforeEach(() => webMonitoringControl.reset());

describe('monitoring redaction', () => {
  // Names are matched in lower case but written back as spelled, hence the two Authorization rows.
  // X-Client-Id beside X-Client-Secret shows that a similar name is not enough to be masked.
  it.each([
    [{ Authorization: 'Bearer eyJhbGciOi.abc' }, { Authorization: REDACTED }],
    [{ authorization: 'Bearer eyJhbGciOi.abc' }, { authorization: REDACTED }],
    [
      { 'X-Client-Secret': 'sbxsecret123', 'X-Client-Id': 'sbxclient1' },
      { 'X-Client-Secret': REDACTED, 'X-Client-Id': 'sbxclient1' },
    ],
    [
      { uuid: 'app-uuid', app_version: '1.0.0', 'Content-Type': 'application/json' },
      { uuid: 'app-uuid', app_version: '1.0.0', 'Content-Type': 'application/json' },
    ],
    [
      { Cookie: 'sessionid=abc', 'X-Session-Token': 's', 'X-Otp': '123456', Accept: '*/*' },
      { Cookie: REDACTED, 'X-Session-Token': REDACTED, 'X-Otp': REDACTED, Accept: '*/*' },
    ],
  ])('headers %j are recorded as %j', (headers, recorded) => {
    expect(redactHeaders(headers, rules)).toEqual(recorded);
  });

  // The name is percent-decoded only for the comparison: to%6Ben decodes to token, so abc is
  // masked while the raw spelling stays in the URL. Fragments are split like queries. The last row
  // keeps its path because only the parts after "?" and "#" are examined.
  it.each([
    [
      'https://shop.example/api/social-login/?source=googleOneTap&token=eyJ.id.tok&business_category=&device_source=3&one_tap=0',
      `https://shop.example/api/social-login/?source=googleOneTap&token=${REDACTED}&business_category=&device_source=3&one_tap=0`,
    ],
    ['https://shop.example/x?TOKEN=abc', `https://shop.example/x?TOKEN=${REDACTED}`],
    ['https://shop.example/x?to%6Ben=abc&page=2', `https://shop.example/x?to%6Ben=${REDACTED}&page=2`],
    ['https://shop.example/x#token=abc', `https://shop.example/x#token=${REDACTED}`],
    [
      'https://shop.example/x?fcm_token=f&page_token=p&access_token=a&sessionId=s&q=gloves',
      `https://shop.example/x?fcm_token=${REDACTED}&page_token=${REDACTED}&access_token=${REDACTED}&sessionId=${REDACTED}&q=gloves`,
    ],
    ['https://shop.example/products/?q=gloves&page=2', 'https://shop.example/products/?q=gloves&page=2'],
    ['https://shop.example/api/token/refresh/', 'https://shop.example/api/token/refresh/'],
  ])('url %s is recorded as %s', (url, recorded) => {
    // Exact string equality also proves that parameter order, empty values such as
    // business_category= and the original encoding survive.
    expect(redactUrl(url, rules)).toBe(recorded);
  });

  // A secret key replaces its whole value before any descent, so the tokens pair becomes one
  // marker. The config row is unwrapped twice: config is parsed as JSON, then the data text inside
  // it, and each level is serialised again. Text that is neither a JSON object, a JSON array nor
  // name=value pairs has no field names to judge, so it is replaced entirely.
  it.each([
    ['refresh request', JSON.stringify({ refresh: 'r.tok' }), JSON.stringify({ refresh: REDACTED })],
    [
      'Apple sign-in',
      { source: 'appleSingleSignIn', email: 'a@b.in', idToken: 'id.tok', authorizationCode: 'c0de' },
      JSON.stringify({
        source: 'appleSingleSignIn',
        email: 'a@b.in',
        idToken: REDACTED,
        authorizationCode: REDACTED,
      }),
    ],
    [
      'nested token pair',
      { user: { name: 'Asha' }, tokens: { access: 'a', refresh: 'r' } },
      JSON.stringify({ user: { name: 'Asha' }, tokens: REDACTED }),
    ],
    ['token pair in a list', [{ Access: 'a' }], JSON.stringify([{ Access: REDACTED }])],
    [
      'push token',
      JSON.stringify({ fcm_token: 'f.tok', guest_user_id: null }),
      JSON.stringify({ fcm_token: REDACTED, guest_user_id: null }),
    ],
    ['form body', 'refresh=r.tok&page=2', `refresh=${REDACTED}&page=2`],
    ['ordinary body', { pincode: '411001', qty: 2 }, JSON.stringify({ pincode: '411001', qty: 2 })],
    [
      'token fields in camelCase and snake_case',
      {
        accessToken: 'a',
        refreshToken: 'r',
        identityToken: 'i',
        user_password: 'p',
        otp: '123456',
        jwt: 'j',
      },
      JSON.stringify({
        accessToken: REDACTED,
        refreshToken: REDACTED,
        identityToken: REDACTED,
        user_password: REDACTED,
        otp: REDACTED,
        jwt: REDACTED,
      }),
    ],
    [
      'a serialised request config inside a field',
      {
        config: JSON.stringify({
          url: '/cart/',
          headers: { Authorization: 'Bearer eyJ.a' },
          data: '{"refresh":"r"}',
        }),
      },
      JSON.stringify({
        config: JSON.stringify({
          url: '/cart/',
          headers: { Authorization: REDACTED },
          data: JSON.stringify({ refresh: REDACTED }),
        }),
      }),
    ],
    ['multipart form', new FormData(), BODY_NOT_RECORDED],
    ['free text', 'refresh r.tok', BODY_NOT_RECORDED],
    ['bare JSON text', JSON.stringify('r.tok'), BODY_NOT_RECORDED],
    ['no body', undefined, undefined],
  ])('%s body is recorded as %s', (_label, body, recorded) => {
    // Records and JSON texts both come back as JSON text, so the expected values are strings and
    // their key order matters.
    expect(redactBody(body, rules)).toEqual(recorded);
  });

  // Where masking stops depends on the form: Bearer stays readable but Basic goes with its
  // credentials, a cookie value ends at the semicolon, and a bare value ends at the next space.
  // The config row has escaped quotes, which must remain escaped around the marker.
  it.each([
    ['Authorization: Bearer eyJ.abc.def', `Authorization: Bearer ${REDACTED}`],
    ['{"Authorization":"Bearer eyJ.abc"}', `{"Authorization":"Bearer ${REDACTED}"}`],
    ['Authorization: Basic dXNlcjpwYXNz', `Authorization: ${REDACTED}`],
    ['X-Client-Secret: sbxsecret123 sent', `X-Client-Secret: ${REDACTED} sent`],
    [
      'POST /social-login/?source=g&token=eyJ.id&one_tap=0',
      `POST /social-login/?source=g&token=${REDACTED}&one_tap=0`,
    ],
    [
      'stored {"access":"a.tok","refresh":"r.tok","user":"Asha"}',
      `stored {"access":"${REDACTED}","refresh":"${REDACTED}","user":"Asha"}`,
    ],
    ['Network Error for /api/cart/?guest_user_id=5b7c', 'Network Error for /api/cart/?guest_user_id=5b7c'],
    ['renewing with refresh: r.tok now', `renewing with refresh: ${REDACTED} now`],
    ['GET /x?access_token=a.tok failed', `GET /x?access_token=${REDACTED} failed`],
    ['Cookie: sessionid=abc; theme=dark', `Cookie: ${REDACTED}; theme=dark`],
    ['user accessToken=a.tok signed in', `user accessToken=${REDACTED} signed in`],
    [
      'config {"data":"{\\"password\\":\\"hunter2\\",\\"email\\":\\"a@b.in\\"}"}',
      `config {"data":"{\\"password\\":\\"${REDACTED}\\",\\"email\\":\\"a@b.in\\"}"}`,
    ],
  ])('log line %s is recorded as %s', (line, recorded) => {
    // Header, query and body names all apply to a single text here, since a log line does not tell
    // which of them it quotes.
    expect(redactText(line, rules)).toBe(recorded);
  });
});

describe('web monitoring agent', () => {
  it('records nothing before it is started, and starts once, never without a token', () => {
    expect(webMonitoringControl.captureRequest({ method: 'GET', url: 'https://shop.example/' })).toBeNull();
    // An empty token returns before the agent becomes active, so the start with AA-android below
    // can still take effect.
    monitoring.startAgent('', options);
    expect(monitoringLog.starts).toEqual([]);
    monitoring.startAgent('AA-android', options);
    monitoring.startAgent('AA-other', options);
    expect(monitoringLog.starts.map((start) => start.appToken)).toEqual(['AA-android']);
    expect(monitoring.platformKey({ ios: 'AA-ios', android: 'AA-android' })).toBe('AA-android');
  });

  it('records a request redacted and never its response body', () => {
    monitoring.startAgent('AA-android', options);
    // No failed flag is passed, yet the record must hold false: only an explicit true counts as
    // failed.
    const recorded = webMonitoringControl.captureRequest({
      method: 'POST',
      url: 'https://shop.example/api/social-login/?source=googleOneTap&token=eyJ.id',
      status: 200,
      requestHeaders: { Authorization: 'Bearer eyJ.abc', uuid: 'app-uuid' },
      requestBody: JSON.stringify({ guest_user_id: 'g-1' }),
      responseBody: JSON.stringify({ tokens: { access: 'a', refresh: 'r' } }),
    });
    // The response body is handed in but must not appear as a key, since the recorded request is
    // built field by field.
    expect(recorded).toEqual({
      method: 'POST',
      url: `https://shop.example/api/social-login/?source=googleOneTap&token=${REDACTED}`,
      status: 200,
      failed: false,
      requestHeaders: { Authorization: REDACTED, uuid: 'app-uuid' },
      requestBody: JSON.stringify({ guest_user_id: 'g-1' }),
    });
    expect(JSON.stringify(monitoringLog)).not.toMatch(/eyJ|"access":"a"/);
  });

  it('records only failed requests when only error capture is on, and logs only when logging is on', () => {
    // With general capture off, the error flag inherited from the base options decides: status 200
    // is dropped, 500 passes the 400 threshold, and failed: true passes without any status.
    monitoring.startAgent('AA-android', { ...options, networkRequestEnabled: false, loggingEnabled: false });
    expect(
      webMonitoringControl.captureRequest({ method: 'GET', url: 'https://shop.example/a', status: 200 }),
    ).toBeNull();
    expect(
      webMonitoringControl.captureRequest({ method: 'GET', url: 'https://shop.example/b', status: 500 }),
    ).not.toBeNull();
    expect(
      webMonitoringControl.captureRequest({ method: 'GET', url: 'https://shop.example/c', failed: true }),
    ).not.toBeNull();
    expect(webMonitoringControl.captureLog('INFO', 'token=abc')).toBeNull();
    expect(monitoringLog.requests.map((request) => request.url)).toEqual([
      'https://shop.example/b',
      'https://shop.example/c',
    ]);
  });
});

describe('recorded errors', () => {
  // The stack is overwritten with fixed text because a real one would vary with file paths and
  // line positions; it carries its own secret to show that the stack is masked separately from the
  // message.
  const fault = () => {
    const error = new TypeError('GET https://shop.example/a?token=eyJ.q failed: Bearer eyJ.abc');
    error.stack = `TypeError: refresh=R-1\n    at Pdp (pdp.js:1:1)`;
    return error;
  };

  it('records a handled error with its texts masked, only while crash reporting is on', () => {
    // No agent is active yet, so this error is dropped, not queued for the later start.
    monitoring.recordError(fault(), { route: 'pdp' });
    expect(monitoringLog.errors).toEqual([]);

    monitoring.startAgent('AA-android', options);
    monitoring.recordError(fault(), { route: 'pdp' });
    // A thrown string has no name or stack: it is recorded as Error with the text as message, no
    // stack key, and the default empty attributes.
    monitoring.recordError('plain text thrown');
    expect(monitoringLog.errors).toEqual([
      {
        name: 'TypeError',
        message: `GET https://shop.example/a?token=${REDACTED} failed: Bearer ${REDACTED}`,
        stack: `TypeError: refresh=${REDACTED}\n    at Pdp (pdp.js:1:1)`,
        attributes: { route: 'pdp' },
      },
      { name: 'Error', message: 'plain text thrown', attributes: {} },
    ]);
  });

  it('records no error when crash reporting is off', () => {
    monitoring.startAgent('AA-android', { ...options, crashReportingEnabled: false });
    monitoring.recordError(fault());
    expect(monitoringLog.errors).toEqual([]);
  });
});
