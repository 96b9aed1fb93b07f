/*
 * Renders the referral screen and presses its real buttons, while a mocked service holds every
 * link request open until the test settles it by index. What the screen then does is read from
 * arrays the platform modules fill: alerts, opened links and shares. Those arrays, the request
 * list and the installed flag for WhatsApp are shared by all the tests, so the hooks around each
 * test reset them. A press comes first, then an answer with the index of that press, then the
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the state its factory refers to is made with vi.hoisted,
 * which runs just as early. Each entry keeps the two settling functions of one request, in the
 * order the requests were made.
 */
const referral = vi.hoisted(() => ({
  calls: [] as { resolve: (body: unknown) => void; reject: (e: unknown) => void }[],
}));
vi.mock('../../core/services/referralService', () => ({
  referralService: {
    getReferralLink: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          // The body is wrapped as `data`, so tests pass only the body. Answering with undefined
          // therefore gives a response object whose `data` is undefined, not a missing response.
          referral.calls.push({ resolve: (body) => resolve({ data: body }), reject });
        }),
    ),
  },
}));

import { getLoyaltyProgramSuccessAction } from '../../core/store/slices/loyaltyProgramReducer';
import { API_STATUS } from '../../core/store/apiStatus';
import { alertLog } from '../../platform/alert.web';
import { openedLinks, setWhatsAppInstalled } from '../../platform/linking.web';
import { shareLog } from '../../platform/share.web';
import { renderAccount } from './AccountTestHarness';
import { ReferAndEarn } from './ReferAndEarn';
import { referralAmounts, whatsAppAddress } from './referRules';

const LINK = 'https://velmora.example/?referral_code=FARAH1009';
const nativeShare = vi.fn(async () => undefined);

beforeEach(() => {
  // The arrays are emptied in place, because the code that pushes to them holds the same array
  // objects.
  referral.calls.length = 0;
  alertLog.length = 0;
  shareLog.length = 0;
  openedLinks.length = 0;
  vi.stubGlobal('open', vi.fn());
  Object.assign(navigator, { share: nativeShare });
  // Clears the recorded calls only; the async implementation given at creation stays.
  nativeShare.mockClear();
});
afterEach(() => {
  // One table case sets this flag to false. It lives in the platform module and outlasts the test,
  // so without this line later tests would run as if WhatsApp were missing.
  setWhatsAppInstalled(true);
  document.body.innerHTML = '';
});

/**
 * Passing null skips the dispatch and leaves the store as it starts. The default applies only when
 * the argument is left out, so a test without a configuration has to say null.
 */
function openScreen(config: object | null = { max_referrer_discount: 500, max_referee_discount: 250 }) {
  const harness = renderAccount(<ReferAndEarn />, { routeName: 'referAndEarn' });
  if (config) act(() => void harness.store.dispatch(getLoyaltyProgramSuccessAction({ config })));
  return harness;
}
/**
 * The async act lets pending promise work run after the click, so the request is already in
 * `referral.calls` when a test goes on to answer it.
 */
const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * The index counts requests over both buttons: after one WhatsApp press, the first press of the
 * link button is request 1.
 */
const answer = (index: number, body: unknown) => act(async () => referral.calls[index].resolve(body));
const alerts = () => alertLog.map(({ title, message }) => [title, message]);

describe('referral amounts', () => {
  // The rows fix the formatting and the all-or-nothing rule: 1500 gains a thousands separator,
  // 99.5 is written with two decimals, and a configuration with only one of the two amounts gives
  // null, not half a result.
  it.each([
    [
      { config: { max_referrer_discount: 500, max_referee_discount: 250 } },
      { referrer: '₹500', referee: '₹250' },
    ],
    [
      { config: { max_referrer_discount: 1500, max_referee_discount: 99.5 } },
      { referrer: '₹1,500', referee: '₹99.50' },
    ],
    [{ config: { max_referrer_discount: 500 } }, null],
    [{ config: {} }, null],
    [null, null],
  ])('%j gives %j', (config, amounts) => {
    expect(referralAmounts(config)).toEqual(amounts);
  });

  it('shows the amounts in the banners, and leaves the banners out without a configuration', () => {
    const { view } = openScreen();
    expect(screen.getByTestId('refer-banner').textContent).toBe(
      'Earn assured ₹500 for each friend you refer who makes a purchase',
    );
    expect(screen.getByTestId('refer-you-get').textContent).toContain(
      'FLAT ₹500 rupees OFF on your next order',
    );
    expect(screen.getByTestId('refer-they-get').textContent).toContain(
      'FLAT ₹250 rupees OFF on your next order',
    );
    // The first tree must go before the second render, or its banner would still be found by the
    // query below.
    view.unmount();
    const bare = openScreen(null);
    expect(screen.queryByTestId('refer-banner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Invite via link' })).toBeTruthy();
    // The configuration is still pending here, yet the invite buttons are already shown; only the
    // banners wait for the amounts.
    expect(bare.store.getState().loyaltyProgramReducer.loyaltyProgramApiStatus).toBe(API_STATUS.PROCESSING);
    // The configuration arrives after the first render, which checks that the mounted screen picks
    // the amounts up from the store.
    act(
      () =>
        void bare.store.dispatch(
          getLoyaltyProgramSuccessAction({
            config: { max_referrer_discount: 300, max_referee_discount: 100 },
          }),
        ),
    );
    expect(screen.getByTestId('refer-banner').textContent).toContain('Earn assured ₹300 ');
  });
});

describe('inviting', () => {
  it('encodes the share message into the WhatsApp address', () => {
    // The space and slashes inside the link are encoded too, so the whole message stays one `text`
    // value.
    expect(whatsAppAddress('https://v.example/a b')).toBe(
      'whatsapp://send?text=Hey!%20Check%20this%20out%3A%20https%3A%2F%2Fv.example%2Fa%20b',
    );
  });

  it('opens WhatsApp with the message and shares the link through the sheet', async () => {
    openScreen();
    await press('Invite via Whatsapp');
    await answer(0, { success: true, link: LINK });
    // In this web setup the link that gets opened is the WhatsApp web address, with the same
    // encoded message as its text.
    expect(openedLinks).toEqual([
      `https://web.whatsapp.com/send?text=${encodeURIComponent(`Hey! Check this out: ${LINK}`)}`,
    ]);
    await press('Invite via link');
    await answer(1, { success: true, link: LINK });
    expect(nativeShare).toHaveBeenCalledWith({ text: `Hey! Check this out: ${LINK}`, title: undefined });
    expect(alertLog).toHaveLength(0);
  });

  // Each row gives a label, a way to settle a request, whether WhatsApp is installed, and the
  // expected alert. The settling function takes an index so that the same outcome can be given to
  // the WhatsApp request (0) and then to the link request (1).
  it.each([
    [
      'an empty link',
      (i: number) => answer(i, { success: true, link: '' }),
      true,
      'No link available to share.',
    ],
    ['no answer body', (i: number) => answer(i, undefined), true, 'No link available to share.'],
    [
      'a failed request',
      (i: number) => act(async () => referral.calls[i].reject(new Error('offline'))),
      true,
      'Something went wrong while sharing the link.',
    ],
    [
      'WhatsApp missing',
      (i: number) => answer(i, { link: LINK }),
      false,
      'WhatsApp is not installed on your device.',
    ],
  ])(
    'shows one alert for %s on WhatsApp and nothing on the link button',
    async (_, settle, installed, message) => {
      setWhatsAppInstalled(installed);
      openScreen();
      await press('Invite via Whatsapp');
      await settle(0);
      expect(alerts()).toEqual([['Error', message]]);
      expect(openedLinks).toEqual([]);
      await press('Invite via link');
      await settle(1);
      // Still one alert, the one from WhatsApp: the link button stays silent for the same outcome.
      expect(alerts()).toHaveLength(1);
      // In the WhatsApp row the link itself is valid, so the link button may share it; in the
      // other rows there is nothing to share.
      if (message !== 'WhatsApp is not installed on your device.') expect(nativeShare).not.toHaveBeenCalled();
    },
  );

  it('asks anew at each press and handles each answer by itself', async () => {
    openScreen();
    await press('Invite via Whatsapp');
    await press('Invite via Whatsapp');
    expect(referral.calls).toHaveLength(2);
    // The answers come in reverse order. The second press gets no link and raises the alert, and
    // the first press still opens WhatsApp afterwards, so neither answer cancels the other.
    await answer(1, { link: '' });
    await answer(0, { link: LINK });
    expect(alerts()).toEqual([['Error', 'No link available to share.']]);
    expect(openedLinks).toHaveLength(1);
  });
});
