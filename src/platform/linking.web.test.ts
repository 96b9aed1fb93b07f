/*
 * Checks how the web page opens links, reads its launch link and receives links by message, using
 * a stubbed window instead of a browser. The module under test keeps state between calls: the
 * opened links, whether the launch link was read, the message listeners and the WhatsApp flag.
 * Hooks therefore put the first two and the flag back, while the listener test removes its own
 * subscriptions. Tests that need an address or messages swap the bare window for a fuller page
 * before calling the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the shared object must be hoisted
 * too. The factory reads its url at call time, which lets each test set another address.
 */
const opening = vi.hoisted(() => ({ url: '' }));
vi.mock('react-native', () => ({ Linking: { getInitialURL: async () => opening.url } }));

const { linking, linkOfMessage, openedLinks, resetLaunchLink, setWhatsAppInstalled } = await import('./linking.web');

const open = vi.fn();
const ORIGIN = 'https://app.velmora.example';
const PRODUCT = 'https://velmora.example/products/suremed-nitrile-examination-gloves';

/** A page at `href` whose message listeners the test can call. */
function stubPage(href: string) {
  // A Set mirrors the browser, where adding the same listener twice registers it once.
  const listeners = new Set<(event: MessageEvent) => void>();
  const page = {
    open,
    location: { href, origin: new URL(href).origin },
    history: {
      state: { key: 'nav-1' },
      replaceState: vi.fn((_state: unknown, _title: string, url: string) => {
        // Keeps the fake address in step with the replacement, as a real history would.
        page.location.href = url;
      }),
    },
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      if (type === 'message') listeners.delete(listener);
    },
  };
  vi.stubGlobal('window', page);
  // Calls the listeners directly with just the two fields the module reads, so a test can claim
  // any origin.
  const post = (data: unknown, origin = ORIGIN) =>
    listeners.forEach((listener) => listener({ data, origin } as MessageEvent));
  return { page, post, listening: () => listeners.size };
}

beforeEach(() => {
  // Emptied in place, because the module keeps pushing to this same array.
  openedLinks.length = 0;
  // Without this, the first test to read the launch link would make later reads answer null.
  resetLaunchLink();
  // Enough for opening links; this window has no address, history or message events.
  vi.stubGlobal('window', { open });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Also drops the throwing implementation that one test installs.
  open.mockReset();
});

describe('linking (web)', () => {
  it.each([
    ['tel:+918045678900', '_self'],
    ['https://shop.example.in/help', '_blank'],
    ['http://shop.example.in/help', '_blank'],
  ])('opens %s', async (url, target) => {
    await expect(linking.openURL(url)).resolves.toBe(true);
    expect(openedLinks).toEqual([url]);
    // A "tel:" link is opened with two arguments and a web link with three, so the features text
    // is expected only for a new tab.
    expect(open).toHaveBeenCalledWith(url, target, ...(target === '_blank' ? ['noopener,noreferrer'] : []));
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'mailto:care@example.in', '', 'tel'])(
    'refuses %j',
    async (url) => {
      // A refused link is turned away before it is recorded, so both the list and the window stay
      // untouched.
      await expect(linking.openURL(url)).resolves.toBe(false);
      expect(openedLinks).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the browser refuses to open', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    // The exception from window.open is caught inside openURL and becomes the answer.
    await expect(linking.openURL('tel:100')).resolves.toBe(false);
  });
});

describe('the launch link (web)', () => {
  it('is the "link" parameter of the opening address, handed over once and taken out of the address', async () => {
    opening.url = `${ORIGIN}/?link=${encodeURIComponent(PRODUCT)}&utm_source=mail`;
    // The navigation has moved on since the page opened; the address still carries the link.
    const { page } = stubPage(`${ORIGIN}/home?link=${encodeURIComponent(PRODUCT)}&utm_source=mail`);
    // The link comes from the opening address, not from the current one.
    await expect(linking.getInitialURL()).resolves.toBe(PRODUCT);
    // Only the link parameter goes: the current path /home, the other parameter and the entry's
    // state are kept.
    expect(page.history.replaceState).toHaveBeenCalledWith({ key: 'nav-1' }, '', `${ORIGIN}/home?utm_source=mail`);
    // The opening address still holds the link here, so the null comes from the module remembering
    // the first read.
    await expect(linking.getInitialURL()).resolves.toBeNull();
  });

  // Blanks are trimmed before the emptiness check, and 2100 characters exceed the limit of 2048.
  it.each([
    ['no parameter', `${ORIGIN}/`],
    ['an empty one', `${ORIGIN}/?link=`],
    ['one of blanks', `${ORIGIN}/?link=%20%20`],
    ['one too long for a link', `${ORIGIN}/?link=${'x'.repeat(2100)}`],
  ])('none for %s; the address is left alone', async (_case, url) => {
    opening.url = url;
    const { page } = stubPage(`${ORIGIN}/home`);
    await expect(linking.getInitialURL()).resolves.toBeNull();
    // The current address has no link parameter, so there is nothing to rewrite.
    expect(page.history.replaceState).not.toHaveBeenCalled();
  });
});

describe('links handed to the running page (web)', () => {
  // Each rejected row changes one thing about the accepted message, so a failure points at a
  // single check.
  it.each([
    ['the documented message of the page itself', { type: 'velmora:url', url: PRODUCT }, ORIGIN, PRODUCT],
    ['another origin', { type: 'velmora:url', url: PRODUCT }, 'https://evil.example', null],
    ['an origin that only starts alike', { type: 'velmora:url', url: PRODUCT }, `${ORIGIN}.evil.example`, null],
    ['another type', { type: 'url', url: PRODUCT }, ORIGIN, null],
    ['a bare text', PRODUCT, ORIGIN, null],
    ['a url that is no text', { type: 'velmora:url', url: { href: PRODUCT } }, ORIGIN, null],
    ['an empty url', { type: 'velmora:url', url: ' ' }, ORIGIN, null],
  ])('%s', (_case, data, origin, link) => {
    expect(linkOfMessage({ data, origin }, ORIGIN)).toBe(link);
  });

  it('reach each "url" listener until it is removed; the page stops listening with the last', () => {
    const { post, listening } = stubPage(`${ORIGIN}/home`);
    const first = vi.fn();
    const second = vi.fn();
    const one = linking.addEventListener('url', first);
    const two = linking.addEventListener('url', second);
    // Both subscriptions share one window listener, added when the first arrives.
    expect(listening()).toBe(1);
    post({ type: 'velmora:url', url: PRODUCT });
    post({ type: 'velmora:url', url: PRODUCT }, 'https://evil.example');
    // Removing one subscription leaves the window listener in place for the other, which still
    // gets the next link.
    one.remove();
    post({ type: 'velmora:url', url: `${PRODUCT}?x=1` });
    two.remove();
    expect(first.mock.calls).toEqual([[{ url: PRODUCT }]]);
    expect(second.mock.calls).toEqual([[{ url: PRODUCT }], [{ url: `${PRODUCT}?x=1` }]]);
    expect(listening()).toBe(0);
  });
});

describe('WhatsApp links (web)', () => {
  const TEXT = 'Hey!%20Check%20this%20out%3A%20https%3A%2F%2Fvelmora.example%2F%3Freferral_code%3DA1';
  // The flag belongs to the module and outlives a test, so it is restored for those that follow.
  afterEach(() => setWhatsAppInstalled(true));

  // The text may hold only characters that encoding leaves, so a raw space or "&" fails the match.
  // An "&" would otherwise start a parameter of its own in the web address.
  it.each([
    ['the send form', `whatsapp://send?text=${TEXT}`, true],
    ['the send form without text', 'whatsapp://send?text=', true],
    ['another WhatsApp form', 'whatsapp://call?number=1', false],
    ['a text that is not encoded', 'whatsapp://send?text=a b', false],
    ['a text that closes the query', 'whatsapp://send?text=a&phone=1', false],
    ['a page', PRODUCT, true],
    ['a script', 'javascript:alert(1)', false],
  ])('can open %s: %s', async (_case, url, openable) => {
    expect(await linking.canOpenURL(url)).toBe(openable);
  });

  it("opens WhatsApp's web send address with the same encoded text in a new tab", async () => {
    expect(await linking.openURL(`whatsapp://send?text=${TEXT}`)).toBe(true);
    const web = `https://web.whatsapp.com/send?text=${TEXT}`;
    expect(open).toHaveBeenCalledWith(web, '_blank', 'noopener,noreferrer');
    // The record holds the web address that was opened, not the "whatsapp:" link passed in.
    expect(openedLinks).toEqual([web]);
  });

  it('neither offers nor opens WhatsApp when it is not installed', async () => {
    setWhatsAppInstalled(false);
    expect(await linking.canOpenURL(`whatsapp://send?text=${TEXT}`)).toBe(false);
    expect(await linking.openURL(`whatsapp://send?text=${TEXT}`)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The flag affects only "whatsapp:" links, so web pages stay openable.
    expect(await linking.canOpenURL(PRODUCT)).toBe(true);
  });
});
