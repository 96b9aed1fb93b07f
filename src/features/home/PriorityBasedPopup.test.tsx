/*
 * Exercises Home's pop-ups from the pure queue functions up to the rendered message and update
 * prompt. Services, link handling, tracking and storage are replaced by mocks, with one map
 * standing in for the device storage, so each test can read what a tap posted, opened or stored.
 * Rendered tests follow one pattern: render, flush the pending promises, press something, flush
 * again, then look at which pop-up is on screen. The queue and its hook are the real ones, so
 * order and hand-over between the pop-ups are tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * These are created with vi.hoisted because the mock factories below run before the module's
 * ordinary constants exist.
 */
const engagement = vi.hoisted(() => vi.fn());
const deepLink = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
const stored = vi.hoisted(() => new Map<string, string>());

vi.mock('../../core/services/homeService', () => ({ homeService: { setNotificationEngagement: engagement } }));
vi.mock('./handleDeepLink', () => ({ handleDeepLink: deepLink }));
// The real module is kept and only trackAction is replaced, so event names still come from the
// production code.
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction,
}));
// Plain reads return the raw text, while retrieveUserData parses JSON. A value must therefore be
// seeded in the form its reader expects.
vi.mock('../../core/storage/storageHelpers', () => ({
  readPlain: (key: string) => Promise.resolve(stored.get(key) ?? null),
  writePlain: (key: string, value: string) => {
    stored.set(key, value);
    return Promise.resolve();
  },
  retrieveUserData: (key: string) => {
    const text = stored.get(key);
    return Promise.resolve(text === undefined ? null : JSON.parse(text));
  },
}));

import { openedLinks } from '../../platform/linking.web';
import { isCentredPopUpShowing } from './centredPopUp';
import { InAppMessage } from './InAppMessage';
import { PriorityBasedPopup, type PriorityBasedPopupProps } from './PriorityBasedPopup';
import { addPopupToQueue, buildPopupQueue, type InAppNotification } from './popupQueue';

/**
 * The second action has an empty value, so it has a name to draw but no link.
 */
const MESSAGE: InAppNotification = {
  campaign_id: 'inapp-care10',
  image: 'https://cdn.example/offer.png',
  image_on_click_url: 'https://velmora.example/products?collection=care10-picks',
  actions: [
    { name: 'shop now', value: 'https://velmora.example/products?collection=care10-picks' },
    { name: 'Later', value: '' },
  ],
};
/**
 * Only the Android link is filled; one non-empty store link is enough for the queue to take an
 * update entry.
 */
const CONFIG = { android_link: 'https://play.example/velmora', ios_link: '', message: 'A new version is here' };

/**
 * An empty async act lets settled promises and the state updates that follow them finish before
 * the next assertion.
 */
const flush = () => act(async () => {});
/**
 * A string name is matched in full, so 'Close' finds the ring and not the backdrop labelled 'Close
 * message'.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const showsMessage = () => screen.queryByTestId('inapp-message') !== null;
const showsUpdate = () => screen.queryByText('Update App') !== null;

/**
 * Defaults have both pop-ups due and a guest user; a test overrides only what it is about.
 */
function renderQueue(props: Partial<PriorityBasedPopupProps> = {}) {
  const all: PriorityBasedPopupProps = {
    inappData: MESSAGE,
    appConfig: CONFIG,
    showSoftUpdateMdoal: true,
    modalVisible: true,
    isAuthenticated: false,
    ...props,
  };
  const view = render(<PriorityBasedPopup {...all} />);
  // Each rerender starts from the props of the first render, not from the previous rerender.
  // Unchanged props keep their object identity, so only what the test passes can trigger a rebuild
  // of the queue.
  return { rerender: (next: Partial<PriorityBasedPopupProps>) => view.rerender(<PriorityBasedPopup {...all} {...next} />) };
}

beforeEach(() => {
  engagement.mockReset().mockResolvedValue({ data: { success: true } });
  deepLink.mockReset().mockResolvedValue(undefined);
  trackAction.mockReset();
  stored.clear();
  // The guest id is stored as JSON text, quotes included, because it is read through the parsing
  // helper; the push token below is plain text.
  stored.set('guest_user_id', JSON.stringify('guest-1234-abcd'));
  stored.set('fcmToken', 'push-token-1');
  // The array is shared by the platform module, so it is emptied in place instead of being
  // replaced.
  openedLinks.length = 0;
});

describe('queue order', () => {
  it('keeps ascending priority and the order of addition among equals', () => {
    const soft = { type: 'softupdate', priority: 2, data: {} } as const;
    const first = { type: 'inapp', priority: 1, data: { campaign_id: 'a' } } as const;
    const second = { type: 'inapp', priority: 1, data: { campaign_id: 'b' } } as const;
    // The entry with priority 2 is added first yet ends last, and the two entries with priority 1
    // stay in the order a, b.
    expect(addPopupToQueue(addPopupToQueue([soft], first), second)).toEqual([first, second, soft]);
  });

  // The fourth case has a text but two empty links: the update entry depends on a link, not on the
  // message.
  it.each([
    ['message and store link', MESSAGE, CONFIG, ['inapp', 'softupdate']],
    ['store link alone', null, CONFIG, ['softupdate']],
    ['iOS link alone', null, { ios_link: 'https://apps.example/velmora' }, ['softupdate']],
    ['no store link, whatever the message', MESSAGE, { message: 'Update!', ios_link: '', android_link: '' }, ['inapp']],
    ['nothing', null, null, []],
  ])('%s', (_case, message, config, types) => {
    expect(buildPopupQueue(message, config).map((entry) => entry.type)).toEqual(types);
  });
});

describe('PriorityBasedPopup', () => {
  it('shows the message first and the update prompt after the message is closed', async () => {
    renderQueue();
    await flush();
    expect(showsMessage()).toBe(true);
    expect(showsUpdate()).toBe(false);
    press('Close');
    await flush();
    expect(showsMessage()).toBe(false);
    expect(showsUpdate()).toBe(true);
  });

  // Follows the shared flag through four states: true for the message, false while the update
  // entry waits undue, true once it becomes due, and false after unmounting.
  it('tells Home while a pop-up is on screen: not for a due-less update entry, nor once it has gone', async () => {
    // With showSoftUpdateMdoal false the update entry is still queued, which makes it current
    // without being visible after the first close.
    const view = render(<PriorityBasedPopup inappData={MESSAGE} appConfig={CONFIG} showSoftUpdateMdoal={false} modalVisible isAuthenticated={false} />);
    await flush();
    expect(isCentredPopUpShowing()).toBe(true);
    press('Close');
    await flush();
    // The update entry is current but not due: nothing on screen.
    expect(isCentredPopUpShowing()).toBe(false);
    view.rerender(<PriorityBasedPopup inappData={MESSAGE} appConfig={CONFIG} showSoftUpdateMdoal modalVisible isAuthenticated={false} />);
    await flush();
    expect(isCentredPopUpShowing()).toBe(true);
    // Unmounting happens while the prompt is visible, so the flag can only fall through the
    // effect's cleanup.
    view.unmount();
    expect(isCentredPopUpShowing()).toBe(false);
  });

  it('closing posts the engagement with the guest id and stores no campaign', async () => {
    renderQueue();
    await flush();
    fireEvent.click(screen.getByTestId('inapp-backdrop'));
    await flush();
    expect(engagement).toHaveBeenCalledWith({
      campaign_id: 'inapp-care10',
      fcm_token: 'push-token-1',
      guest_user_id: 'guest-1234-abcd',
    });
    // The campaign is kept only after a tap on the picture or an action; a plain close reports the
    // engagement and leaves storage alone.
    expect(stored.has('campaign_id')).toBe(false);
    expect(deepLink).not.toHaveBeenCalled();
  });

  // The button is looked up in capitals although the data says 'shop now', since labels are
  // upper-cased for display.
  it.each([
    ['the picture', () => fireEvent.click(screen.getByTestId('inapp-card')), MESSAGE.image_on_click_url],
    ['an action', () => press('SHOP NOW'), MESSAGE.actions?.[0].value],
  ])('a tap on %s opens its link, posts the engagement and stores the campaign', async (_case, tap, link) => {
    renderQueue({ isAuthenticated: true });
    await flush();
    tap();
    await flush();
    expect(deepLink).toHaveBeenCalledWith(link);
    // For a signed-in user the guest id is null, even though one is still present in storage.
    expect(engagement).toHaveBeenCalledWith(expect.objectContaining({ campaign_id: 'inapp-care10', guest_user_id: null }));
    expect(stored.get('campaign_id')).toBe('inapp-care10');
    expect(showsMessage()).toBe(false);
    expect(showsUpdate()).toBe(true);
  });

  // The campaign is stored only once the post has succeeded, but the hand-over to the next pop-up
  // does not depend on it.
  it('stores no campaign when the tap post fails, and still moves on', async () => {
    engagement.mockRejectedValue(new Error('offline'));
    renderQueue();
    await flush();
    fireEvent.click(screen.getByTestId('inapp-card'));
    await flush();
    expect(stored.has('campaign_id')).toBe(false);
    expect(showsUpdate()).toBe(true);
  });

  it('a tap without a link opens nothing but still closes and reports', async () => {
    // This message has no picture, link or actions, only a numeric id; the card is still there to
    // tap, and the id is stored as the text '7'.
    renderQueue({ inappData: { campaign_id: 7 } });
    await flush();
    fireEvent.click(screen.getByTestId('inapp-card'));
    await flush();
    expect(deepLink).not.toHaveBeenCalled();
    expect(engagement).toHaveBeenCalledTimes(1);
    expect(stored.get('campaign_id')).toBe('7');
  });

  // The arrival of a message rebuilds the queue, and its lower priority number puts it ahead of
  // the prompt already on screen.
  it('a new message while the update prompt shows takes its place, and the prompt comes back after it', async () => {
    const view = renderQueue({ inappData: null });
    await flush();
    expect(showsUpdate()).toBe(true);
    // The spread makes a new object, which is how a fresh message from the server would look to
    // the hook.
    view.rerender({ inappData: { ...MESSAGE } });
    await flush();
    expect(showsMessage()).toBe(true);
    expect(showsUpdate()).toBe(false);
    press('Close');
    await flush();
    expect(showsUpdate()).toBe(true);
  });

  // Closed entries are not remembered across a rebuild: with the message still in the props, a new
  // config object queues it again.
  it('a rebuild shows again what was closed', async () => {
    // Without a config the queue holds the message alone, so closing it leaves nothing on screen.
    const view = renderQueue({ appConfig: null });
    await flush();
    press('Close');
    await flush();
    expect(showsMessage()).toBe(false);
    view.rerender({ appConfig: { ...CONFIG } });
    await flush();
    expect(showsMessage()).toBe(true);
  });

  // Queuing and being due are separate: the entry exists from the start, and the prompt appears
  // when Home's flag turns true.
  it('the update prompt shows only while it is due; closing it posts nothing', async () => {
    const view = renderQueue({ inappData: null, showSoftUpdateMdoal: false });
    await flush();
    expect(showsUpdate()).toBe(false);
    view.rerender({ showSoftUpdateMdoal: true });
    await flush();
    press('Not now');
    await flush();
    expect(showsUpdate()).toBe(false);
    expect(engagement).not.toHaveBeenCalled();
  });
});

describe('InAppMessage actions', () => {
  // Renders the message directly, without the queue, and returns the button row or null, so a test
  // can check its absence.
  const actionsOf = (actions: InAppNotification['actions']) => {
    render(
      <InAppMessage modalVisible onClose={vi.fn()} setModalVisible={vi.fn()} isAuthenticated={false} data={{ ...MESSAGE, actions }} />,
    );
    return screen.queryByTestId('inapp-actions');
  };

  it('draws one button across the row for one action, names in capitals', () => {
    actionsOf([{ name: 'explore now', value: 'x' }]);
    expect(screen.getByRole('button', { name: 'EXPLORE NOW' })).toBeTruthy();
    // Name matching is case-sensitive, so this proves that the original spelling is not exposed as
    // well.
    expect(screen.queryByRole('button', { name: 'explore now' })).toBeNull();
  });

  it('draws two buttons for two actions', () => {
    actionsOf(MESSAGE.actions);
    expect(screen.getByRole('button', { name: 'SHOP NOW' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LATER' })).toBeTruthy();
  });

  // Empty, null and undefined lists are all treated as no actions.
  it.each([[[]], [null], [undefined]])('has no actions row for %s', (actions) => {
    expect(actionsOf(actions)).toBeNull();
  });

  // The row is itself pressable, so the space around its buttons acts like the backdrop.
  it('a press on the row outside its buttons closes', () => {
    const onClose = vi.fn();
    render(<InAppMessage modalVisible onClose={onClose} setModalVisible={vi.fn()} isAuthenticated={false} data={MESSAGE} />);
    fireEvent.click(screen.getByTestId('inapp-actions'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SoftUpdatePopUp', () => {
  // The flag tells whether the button leads to the store; storing the time and closing are common
  // to both.
  it.each([
    ['Not now', false],
    ['Update', true],
  ])('"%s" stores the time and closes; only Update reports and opens the store', async (name, opens) => {
    renderQueue({ inappData: null });
    await flush();
    press(name);
    await flush();
    // The stored time has the form produced by toISOString, with milliseconds and a final Z.
    expect(stored.get('softupdate-popup-time')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(showsUpdate()).toBe(false);
    // Comparing with the flag checks both directions: the event is present for Update and absent
    // for 'Not now'.
    expect(trackAction.mock.calls.some(([event]) => event === 'soft_update_nudge_click')).toBe(opens);
    // The web build counts as another platform: the Android link.
    expect(openedLinks).toEqual(opens ? [CONFIG.android_link] : []);
  });

  // No button is involved here, so the stored time shows that the backdrop shares the dismissal
  // path.
  it('a touch on the backdrop closes it the same way', async () => {
    renderQueue({ inappData: null });
    await flush();
    fireEvent.click(screen.getByTestId('soft-update-backdrop'));
    await flush();
    expect(stored.has('softupdate-popup-time')).toBe(true);
    expect(showsUpdate()).toBe(false);
  });
});
