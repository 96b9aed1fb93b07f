/*
 * Checks the credit teaser in two layers: the pure rules that decide its visibility and label,
 * then the rendered component and what a tap on it does. A tap reports to Firebase and to the
 * action tracker and opens a screen through a stubbed navigation object. The failure cases pin
 * down that a broken report may cost the next report but never the navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as analytics from '../../core/analytics';
import type { CreditAccount } from '../../core/records';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { CreditLineStatus } from './CreditLineStatus';
import { creditTeaserLabel, showsCreditTeaser } from './creditTeaserRules';

/**
 * Has no response object, so the visibility rule returns true at its first check, and the 400
 * selects "Apply Now".
 */
const NOT_APPLIED: CreditAccount = { status: 400 };
/**
 * Nothing is pending by default, so visibility rests on approval_status alone. The extra fields
 * are spread last and can switch a pending flag back on.
 */
const account = (approval_status: string, extra: Partial<CreditAccount> = {}): CreditAccount => ({
  status: 200,
  is_form_pending: false,
  are_documents_pending: false,
  response: { approval_status },
  ...extra,
});

describe('credit teaser on the product page', () => {
  // Visibility and label are decided separately, so hidden rows still have a label. For example,
  // APPROVED with is_form_pending shows because the flag is checked before the status, while
  // CLOSED with no flag is outside the open statuses and stays hidden.
  it.each<[string, CreditAccount | null, boolean, 'Apply Now' | 'Check Status']>([
    ['nothing stored', null, true, 'Apply Now'],
    ['no application', NOT_APPLIED, true, 'Apply Now'],
    ['no application, the code as text', { status: '400' } as never, true, 'Apply Now'],
    [
      'an account answer without a status',
      { response: { approval_status: 'PENDING' } },
      true,
      'Check Status',
    ],
    ['under review', account('PENDING'), true, 'Check Status'],
    ['on hold', account('ON_HOLD'), true, 'Check Status'],
    ['approved with the form pending', account('APPROVED', { is_form_pending: true }), true, 'Check Status'],
    [
      'approved with documents pending',
      account('APPROVED', { are_documents_pending: true }),
      true,
      'Check Status',
    ],
    ['approved, nothing pending', account('APPROVED'), false, 'Check Status'],
    ['rejected, nothing pending', account('REJECTED'), false, 'Check Status'],
    ['another status, nothing pending', account('CLOSED'), false, 'Check Status'],
  ])('%s', (_case, stored, shown, label) => {
    expect(showsCreditTeaser(stored)).toBe(shown);
    expect(creditTeaserLabel(stored)).toBe(label);
  });
});

describe('a tap on the teaser', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let track: MockInstance<typeof analytics.trackAction>;

  function mount(isAuthenticated: boolean, creditDetails: CreditAccount | null) {
    // Just enough navigation for the component; addListener returns a do-nothing unsubscribe
    // function so that a cleanup has something to call.
    const navigation = { navigate, addListener: () => () => undefined, isFocused: () => true };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <CreditLineStatus
          groupSlug="nitrile-gloves"
          creditDetails={creditDetails}
          isAuthenticated={isAuthenticated}
        />
      </NavigationContext.Provider>,
    );
  }
  // The pattern finds the label anywhere in the button's accessible name. The async act lets
  // promise-based reporting settle before the assertions run.
  const tap = (label: string) =>
    act(async () => void fireEvent.click(screen.getByRole('button', { name: new RegExp(label) })));

  beforeEach(() => {
    navigate = vi.fn();
    firebaseEventLog.clear();
    // Silences the tracker while recording its calls; a single test can override this stub.
    track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Being signed in picks the route: signed out leads to login, while both signed-in rows open
  // credits, whichever label they carry.
  it.each<[string, boolean, CreditAccount | null, string, string]>([
    ['signed out', false, null, 'Apply Now', 'login'],
    ['signed in, not applied', true, NOT_APPLIED, 'Apply Now', 'credits'],
    ['signed in, under review', true, account('PENDING'), 'Check Status', 'credits'],
  ])('%s: "%s" reports the tap from the page and opens %s', async (_case, signedIn, stored, label, route) => {
    mount(signedIn, stored);
    expect(screen.getByText('Purchase with credit')).toBeTruthy();
    await tap(label);
    expect(navigate).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so the route must be passed without parameters.
    expect(navigate.mock.calls[0]).toEqual([route]);
    // Comparing the whole log also rules out any extra Firebase event. The page is the product
    // path built from the slug given to mount.
    expect(firebaseEventLog.events).toEqual([
      {
        name: 'apply_for_credit_click',
        params: { log_in_status: signedIn, page: '/products/nitrile-gloves' },
      },
    ]);
    expect(track.mock.calls).toEqual([['credit_apply_now_clicked']]);
  });

  // A rejection arrives through the returned promise, whereas a throw happens before there is one,
  // so the component has to survive both.
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('no analytics'))],
    [
      'throws',
      () => {
        throw new Error('no analytics');
      },
    ],
  ])('skips the second report when the first %s, and still opens the screen', async (_case, failing) => {
    vi.spyOn(firebaseAnalytics, 'logEvent').mockImplementation(failing);
    mount(true, NOT_APPLIED);
    await tap('Apply Now');
    expect(navigate.mock.calls).toEqual([['credits']]);
    expect(track).not.toHaveBeenCalled();
  });

  it('opens the screen when the second report throws', async () => {
    // Only the second report breaks here; the Firebase one is left working.
    track.mockImplementation(() => {
      throw new Error('tracker down');
    });
    mount(false, null);
    await tap('Apply Now');
    expect(navigate.mock.calls).toEqual([['login']]);
  });
});
