/*
 * Drives the tracker through its public functions and checks what reaches the recording web
 * client. The tracker keeps its client in a static field and decides once, while its class is
 * evaluated, whether tracking is on, so each test calls load to get newly evaluated modules for
 * the token it wants. Calls then pass through trackerOps, Tracker and withoutSecrets into
 * analyticsLog, which the assertions read. The last two tests replace the client or its creation
 * to show that SDK failures stay inside.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * by then.
 */
const settings = vi.hoisted(() => ({ token: '' }));
vi.mock('../config/buildConfig', () => ({
  // A getter, so the token is read when the importing module asks for it, not fixed when the mock
  // is set up.
  get MIX_PANEL_PROJECT_ID() {
    return settings.token;
  },
}));

// A fresh tracker (and recorder) per test: the client lives for the whole process.
async function load(token: string) {
  // Must come before the import: canTrack compares the token with the empty text while the Tracker
  // class is evaluated, and later changes to the token do not reach it.
  settings.token = token;
  // Drops the cached modules, so the next import evaluates Tracker again with a null client.
  vi.resetModules();
  const analytics = await import('./index');
  // Imported after the reset, with no reset in between, so that this log and the tracker come from
  // the same generation of modules.
  const { analyticsLog, productAnalytics } = await import('../../platform/productAnalytics.web');
  analyticsLog.clear();
  // The spy still calls the real createClient unless a test overrides it, so ordinary tests get
  // both call counts and recorded events.
  return { ...analytics, analyticsLog, createClient: vi.spyOn(productAnalytics, 'createClient') };
}

/**
 * Tracker asks only that the token is not empty and hands it on unchanged.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('tracker', () => {
  // Calls initTracking as well, so it is canTrack and not a missing start that keeps the log
  // untouched.
  it('does nothing, without failing, when the project token is empty', async () => {
    const t = await load('');
    expect(t.Tracker.canTrack).toBe(false);
    t.initTracking();
    t.trackAction(t.EventName.Login, { a: 1 });
    t.identifyInTracker('asha@clinic.example');
    t.setPeopleInTracker({ name: 'Asha' });
    t.registerTrackerSuperProperties({ auth_status: 'guest' });
    t.resetTracking();
    expect(t.createClient).not.toHaveBeenCalled();
    expect(t.analyticsLog).toMatchObject({
      clients: 0,
      events: [],
      identity: null,
      people: {},
      superProps: {},
    });
  });

  // Here tracking is on but the client is still null, the other half of the guard in withClient.
  // Early calls are dropped, not queued for later.
  it('ignores calls made before initTracking', async () => {
    const t = await load(TOKEN);
    expect(t.Tracker.canTrack).toBe(true);
    t.trackAction(t.EventName.SessionStart);
    t.identifyInTracker('asha@clinic.example');
    t.registerTrackerSuperProperties({ auth_status: 'guest' });
    t.setPeopleInTracker({ name: 'Asha' });
    expect(t.analyticsLog).toMatchObject({
      clients: 0,
      events: [],
      identity: null,
      people: {},
      superProps: {},
    });
  });

  it('creates one client with the token and automatic events off', async () => {
    const t = await load(TOKEN);
    t.initTracking();
    // The second call finds a client already stored and returns before createClient.
    t.initTracking();
    expect(t.createClient).toHaveBeenCalledTimes(1);
    expect(t.createClient).toHaveBeenCalledWith(TOKEN, { trackAutomaticEvents: false });
  });

  it('sends an event with an empty record when given no properties', async () => {
    const t = await load(TOKEN);
    t.initTracking();
    t.trackAction(t.EventName.Login);
    t.trackAction(t.EventName.BottomTabClick, { tabClicked: 'HomeTab' });
    expect(t.analyticsLog.events).toEqual([
      { event: 'login', props: {} },
      { event: 'bottom_tab_click', props: { tabClicked: 'HomeTab' } },
    ]);
  });

  // setPeopleInTracker adds the prefix before the secret filter runs, so the filter sees "$name"
  // rather than "name".
  it('prefixes every profile key with "$" and sets nothing unprefixed', async () => {
    const t = await load(TOKEN);
    t.initTracking();
    t.setPeopleInTracker({ name: 'Asha Rao', loyalty_program: false });
    expect(t.analyticsLog.people).toEqual({ $name: 'Asha Rao', $loyalty_program: false });
  });

  it('identifies the user, then forgets identity and super properties on reset', async () => {
    const t = await load(TOKEN);
    t.initTracking();
    t.identifyInTracker('asha@clinic.example');
    t.registerTrackerSuperProperties({ auth_status: 'logged_in', utm_source: 'mail' });
    t.trackAction(t.EventName.PageView, { page: 'Home' });
    expect(t.analyticsLog.identity).toBe('asha@clinic.example');

    t.resetTracking();
    t.trackAction(t.EventName.PageView, { page: 'Cart' });
    expect(t.analyticsLog.identity).toBeNull();
    // The first event carries the registered super properties merged with its own; after the reset
    // the second has its page alone.
    expect(t.analyticsLog.events.map((e) => e.props)).toEqual([
      { auth_status: 'logged_in', utm_source: 'mail', page: 'Home' },
      { page: 'Cart' },
    ]);
  });

  it('never sends credentials as properties', async () => {
    const t = await load(TOKEN);
    t.initTracking();
    // Mixes secret names in several spellings with harmless lookalikes. "accessToken" splits into
    // "access" and "token" and is dropped, while "tabBarAccessibilityLabel" yields the word
    // "accessibility", which is not "access", and stays. The order shows that nested records and
    // arrays are filtered too.
    const leaky = {
      access: 'a',
      refresh: 'r',
      accessToken: 'a',
      Authorization: 'Bearer a',
      client_secret: 's',
      tokens: { access: 'a', refresh: 'r' },
      tabBarAccessibilityLabel: 'Home',
      order: { id: 7, fcm_token: 'f', lines: [{ sku_id: 'S1', idToken: 'i' }] },
      email: 'asha@clinic.example',
      jwt: 'j',
      bearer: 'b',
      otp: '123456',
      password: 'p',
      userPassword: 'p',
      session_cookie: 'c',
    };
    const safe = {
      tabBarAccessibilityLabel: 'Home',
      order: { id: 7, lines: [{ sku_id: 'S1' }] },
      email: 'asha@clinic.example',
    };
    t.trackAction(t.EventName.Login, leaky);
    t.registerTrackerSuperProperties(leaky);
    // The key arrives at the filter as "$refresh_token"; splitting on non-alphanumeric characters
    // still finds "refresh".
    t.setPeopleInTracker({ name: 'Asha', refresh_token: 'r' });
    expect(t.analyticsLog.events[0].props).toEqual(safe);
    expect(t.analyticsLog.superProps).toEqual(safe);
    expect(t.analyticsLog.people).toEqual({ $name: 'Asha' });
  });

  it('swallows failures of the analytics SDK', async () => {
    const t = await load(TOKEN);
    const fail = () => {
      throw new Error('sdk down');
    };
    // Fails in both ways an SDK can: init rejects later, which initTracking catches on the
    // promise, and the other methods throw at once, which withClient catches.
    const broken: ProductAnalyticsClient = {
      init: () => Promise.reject(new Error('no network')),
      track: fail,
      identify: fail,
      setPeople: fail,
      reset: fail,
      registerSuperProperties: fail,
    };
    // Set before initTracking, which stores whatever createClient returns.
    t.createClient.mockReturnValue(broken);
    expect(() => {
      t.initTracking();
      t.trackAction(t.EventName.Login);
      t.identifyInTracker('asha@clinic.example');
      t.setPeopleInTracker({ name: 'Asha' });
      t.registerTrackerSuperProperties({ a: 1 });
      t.resetTracking();
    }).not.toThrow();
    // Lets the rejected init promise run its handler before the test ends.
    await Promise.resolve();
  });

  it('stays a no-op when the client cannot be created', async () => {
    const t = await load(TOKEN);
    // The throw happens before the client is stored, so the field stays null and trackAction
    // returns early.
    t.createClient.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => {
      t.initTracking();
      t.trackAction(t.EventName.Login);
    }).not.toThrow();
    expect(t.analyticsLog.events).toEqual([]);
  });
});
