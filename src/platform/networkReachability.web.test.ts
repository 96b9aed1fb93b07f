// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReachabilityState } from './networkReachability';
import { networkReachability, webReachabilityControl } from './networkReachability.web';

const BACK_END = 'http://127.0.0.1:8790';
/**
 * Read through the navigator.onLine getter on each access, so a test can change the browser's
 * answer midway.
 */
let online = true;
const fetchMock = vi.fn<(url: string) => Promise<Response>>();

// The reset forgets the back end address and the last probe result but leaves subscribers in
// place, which is why each test calls stop itself.
beforeEach(() => {
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  webReachabilityControl.reset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A 404 counts as reachable, because any answer that resolves fetch proves the back end is there.
 */
const answers = () => fetchMock.mockResolvedValue(new Response(null, { status: 404 }));
const unreachable = () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));

function listen() {
  const seen: (boolean | null)[] = [];
  const stop = networkReachability.subscribe((state: ReachabilityState) => seen.push(state.isConnected));
  return { seen, stop };
}

describe('web reachability', () => {
  // The last column is the expected number of probes. The online row pairs with an unreachable
  // back end to show that it is never asked.
  it.each([
    ['the browser online', true, unreachable, true, 0],
    ['the browser offline but the back end answering (a loopback-only machine)', false, answers, true, 1],
    ['the browser offline and the back end unreachable', false, unreachable, false, 1],
  ])('with %s it reports %s', async (_case, browser, backEnd, connected, probes) => {
    online = browser;
    backEnd();
    networkReachability.configure({ reachabilityUrl: BACK_END });
    const { seen, stop } = listen();
    // The first report arrives asynchronously, after a microtask and possibly a probe.
    await vi.waitFor(() => expect(seen).toEqual([connected]));
    expect(fetchMock).toHaveBeenCalledTimes(probes);
    if (probes > 0) expect(fetchMock.mock.calls[0][0]).toBe(BACK_END);
    expect(networkReachability.current().isConnected).toBe(connected);
    stop();
  });

  it('is online again as soon as the browser says so, or the back end answers again', async () => {
    online = false;
    unreachable();
    networkReachability.configure({ reachabilityUrl: BACK_END });
    const { seen, stop } = listen();
    await vi.waitFor(() => expect(seen).toEqual([false]));

    // The flag must change before the event, since the handler reads it and reports synchronously.
    online = true;
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true]);

    online = false;
    window.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(seen).toEqual([false, true, false]));
    answers();
    // Awaiting this avoids the five-second recheck timer; the browser still says offline, so true
    // comes from the probe alone.
    await webReachabilityControl.recheck();
    expect(seen).toEqual([false, true, false, true]);
    stop();
  });

  it('without a back end to ask, the browser flag is the answer', async () => {
    online = false;
    const { seen, stop } = listen();
    await vi.waitFor(() => expect(seen).toEqual([false]));
    expect(fetchMock).not.toHaveBeenCalled();
    stop();
  });
});
