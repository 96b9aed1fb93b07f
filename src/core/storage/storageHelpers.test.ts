/*
 * Checks the storage helpers together with the two platform stores under them, looking into
 * keyValueStore and secureStore directly to see where a value landed and in what text. Each test
 * starts with both stores emptied of the app's keys, and store failures are simulated by spies
 * that are undone afterwards. The guest id tests build on the rest: they depend on the token
 * record for the signed-in state and on the raw stored text for the id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  ensureGuestId,
  getFileName,
  isAuthenticatedUserOrNot,
  readPlain,
  removeUserData,
  retrieveUserData,
  storeUserData,
  writePlain,
} from './storageHelpers';
import { STORAGE_KEYS } from './storageKeys';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  // Both stores are cleared through their own methods, since removeUserData would reach just the
  // one store a key is routed to.
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
});

afterEach(() => {
  // Must happen before the next beforeEach: a removeItem left rejecting would make its clean-up
  // fail.
  vi.restoreAllMocks();
});

describe('STORAGE_KEYS', () => {
  it('holds every device key with its exact text', () => {
    // Both sides are sorted, so a key may move within the object, but adding, dropping or
    // respelling one fails here.
    expect(Object.values(STORAGE_KEYS).sort()).toEqual(
      [
        'tokens',
        'guest_user_id',
        'landingPageURL',
        'session',
        'campaign_id',
        'automated_campaign_name',
        'fcmToken',
        'locationDenialCount',
        'pin-code-details',
        'cross_button_clicked',
        'rating_widget_shown',
        'softupdate-popup-time',
        'root',
      ].sort(),
    );
  });
});

describe('JSON storage', () => {
  it('yields null for a key never written, and the decoded value after a write', async () => {
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBeNull();
    await storeUserData(STORAGE_KEYS.guestUserId, 'abc');
    expect(await keyValueStore.getItem(STORAGE_KEYS.guestUserId)).toBe('"abc"');
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBe('abc');
  });

  it('reads a stored text that is not JSON as absent', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.guestUserId, 'not json');
    await secureStore.setItem(STORAGE_KEYS.authTokens, '{broken');
    // A parse failure gives undefined while a key never written gives null; the sign-in check
    // treats both as signed out.
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBeUndefined();
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toBeUndefined();
    expect(await isAuthenticatedUserOrNot()).toBe(false);
  });

  it('keeps the token pair in the secure store only', async () => {
    const tokens = { access: 'acc-1', refresh: 'ref-1' };
    await storeUserData(STORAGE_KEYS.authTokens, tokens);
    // writePlain goes through the same routing by key, so the plain-text path does not put the
    // tokens in the ordinary store either.
    await writePlain(STORAGE_KEYS.authTokens, JSON.stringify(tokens));

    expect(await keyValueStore.getItem(STORAGE_KEYS.authTokens)).toBeNull();
    expect(await secureStore.getItem(STORAGE_KEYS.authTokens)).toBe(JSON.stringify(tokens));
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual(tokens);

    await removeUserData(STORAGE_KEYS.authTokens);
    expect(await secureStore.getItem(STORAGE_KEYS.authTokens)).toBeNull();
    expect(await isAuthenticatedUserOrNot()).toBe(false);
  });

  it('applies a removal and a write issued without waiting in that order', async () => {
    await storeUserData(STORAGE_KEYS.authTokens, { access: 'old', refresh: 'r0' });
    // Neither call is awaited. Each helper calls the store's method before its first suspension,
    // so the store receives the removal, the write and then the read in the order issued.
    void removeUserData(STORAGE_KEYS.authTokens);
    void storeUserData(STORAGE_KEYS.authTokens, { access: 'new', refresh: 'r1' });
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual({ access: 'new', refresh: 'r1' });
  });

  it('never rejects when the device store fails, and then counts as signed out', async () => {
    const broken = new Error('disk gone');
    vi.spyOn(secureStore, 'getItem').mockRejectedValue(broken);
    vi.spyOn(secureStore, 'setItem').mockRejectedValue(broken);
    vi.spyOn(secureStore, 'removeItem').mockRejectedValue(broken);
    // keyValueStore has to fail as well because pushToken is read from there, not from the secure
    // store.
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValue(broken);

    await expect(storeUserData(STORAGE_KEYS.authTokens, { access: 'a' })).resolves.toBeUndefined();
    await expect(removeUserData(STORAGE_KEYS.authTokens)).resolves.toBeUndefined();
    await expect(retrieveUserData(STORAGE_KEYS.authTokens)).resolves.toBeUndefined();
    await expect(isAuthenticatedUserOrNot()).resolves.toBe(false);
    await expect(readPlain(STORAGE_KEYS.pushToken)).resolves.toBeUndefined();
  });
});

describe('isAuthenticatedUserOrNot', () => {
  // The check is access !== null, so a missing field, being undefined, counts as signed in while
  // an explicit null does not.
  it.each([
    ['access text', { access: 'acc', refresh: 'ref' }, true],
    ['access null', { access: null, refresh: 'ref' }, false],
    ['no access field', { refresh: 'ref' }, true],
    ['stored null', null, false],
  ])('a token record with %s gives %s', async (_case, record, expected) => {
    await storeUserData(STORAGE_KEYS.authTokens, record);
    expect(await isAuthenticatedUserOrNot()).toBe(expected);
  });

  it('is false when nothing was ever stored', async () => {
    expect(await isAuthenticatedUserOrNot()).toBe(false);
  });
});

describe('getFileName', () => {
  // 22 characters is the longest name left whole; the 23-letter one becomes 8 + 3 + 6 = 17
  // characters.
  it.each([
    ['', ''],
    ['a'.repeat(22), 'a'.repeat(22)],
    ['abcdefghijklmnopqrstuvw', 'abcdefgh...rstuvw'],
    ['prescription_scan_2024_final.pdf', 'prescrip...al.pdf'],
  ])('%s -> %s', (name, shown) => {
    expect(getFileName(name)).toBe(shown);
  });
});

describe('plain-text operations', () => {
  it('write, read and remove texts as they are', async () => {
    expect(await readPlain(STORAGE_KEYS.locationDenialCount)).toBeNull();
    await writePlain(STORAGE_KEYS.locationDenialCount, '2');
    expect(await readPlain(STORAGE_KEYS.locationDenialCount)).toBe('2');
    await removeUserData(STORAGE_KEYS.locationDenialCount);
    expect(await readPlain(STORAGE_KEYS.locationDenialCount)).toBeNull();
  });
});

describe('ensureGuestId', () => {
  it('creates one guest id on a first start signed out and keeps it on later starts and after logout', async () => {
    await ensureGuestId();
    // ensureGuestId does not wait for its own write, so this read depends on the store serving
    // calls in the order they were made.
    const id = await retrieveUserData<string>(STORAGE_KEYS.guestUserId);
    expect(id).toMatch(UUID_V4);

    await ensureGuestId();
    await removeUserData(STORAGE_KEYS.authTokens);
    await ensureGuestId();
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBe(id);
  });

  // The second column is the raw stored text: with inner quotes, "null" decodes to a four-letter
  // string, while bare null decodes to JSON null; neither can serve as an id.
  it.each([
    ['an empty text', '""', true],
    ['blank text', '"  "', true],
    ['the text "null"', '"null"', true],
    ['the text "undefined"', '"undefined"', true],
    ['JSON null', 'null', true],
    ['a number', '42', true],
    ['a record', '{"id":"6f1d2c3b"}', true],
    ['text that is not JSON', 'not json', true],
    ['a usable id', '"kept-id"', false],
  ])('signed out, a stored id that is %s is replaced (%s)', async (_case, text, replaced) => {
    await keyValueStore.setItem(STORAGE_KEYS.guestUserId, text);
    await ensureGuestId();
    if (replaced) expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toMatch(UUID_V4);
    else expect(await readPlain(STORAGE_KEYS.guestUserId)).toBe(text);
  });

  it('leaves an unusable id alone while signed in', async () => {
    await storeUserData(STORAGE_KEYS.authTokens, { access: 'acc', refresh: 'ref' });
    // Signed out, this same text would be replaced; signed in, the check returns before the id is
    // examined.
    await keyValueStore.setItem(STORAGE_KEYS.guestUserId, '"null"');
    await ensureGuestId();
    expect(await readPlain(STORAGE_KEYS.guestUserId)).toBe('"null"');
  });

  it('stores a single id when start-up runs twice at once', async () => {
    const setItem = vi.spyOn(keyValueStore, 'setItem');
    // The second call gets the first call's promise, still pending in guestIdCheck, so one check
    // and one write happen.
    await Promise.all([ensureGuestId(), ensureGuestId()]);
    await readPlain(STORAGE_KEYS.guestUserId);
    expect(setItem.mock.calls.filter(([key]) => key === STORAGE_KEYS.guestUserId)).toHaveLength(1);
  });

  it('creates no id while signed in', async () => {
    await storeUserData(STORAGE_KEYS.authTokens, { access: 'acc', refresh: 'ref' });
    await ensureGuestId();
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBeNull();
  });

  it('never replaces an id it could not read, and ignores a failing write', async () => {
    await storeUserData(STORAGE_KEYS.guestUserId, 'kept-id');
    // The sign-in check reads secureStore, so this single failure falls on the guest id read; that
    // gives undefined, which stops the replacement.
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('busy'));
    await expect(ensureGuestId()).resolves.toBeUndefined();
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBe('kept-id');

    await removeUserData(STORAGE_KEYS.guestUserId);
    // storeUserData swallows the rejected write, so nothing is stored and a later start can try
    // again.
    vi.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(ensureGuestId()).resolves.toBeUndefined();
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBeNull();
  });
});
