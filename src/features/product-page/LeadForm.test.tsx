/*
 * Renders the bulk-quote form with its own hook and rules in place and checks it from outside:
 * labels, alerts, the sheet handle and what gets reported. Two calls are replaced, the lead
 * request and trackAction, while toasts, Firebase events and advertising events are read from the
 * web platform's logs. The sheet handle and the tracking spy are shared variables set anew before
 * each test, so mount has to run inside a test. The default prices, 40 a unit against 900, give
 * the minimum quantity of 23 that many expectations rest on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as analytics from '../../core/analytics';
import type { UserProfile } from '../../core/records';
import { productService } from '../../core/services/productService';
import { advertisingLog } from '../../platform/advertising.web';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { toastLog } from '../../platform/toast.web';
import type { VMActionSheetHandle } from '../../ui/components';
import { LeadForm, type LeadFormProps } from './LeadForm';

/**
 * Carries just the body and the status; the cast stands in for the rest of an Axios response.
 */
const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;
const KAVITA: UserProfile = { first_name: 'kavita', phone: '9112233445' };
const SKU = 30131;

let sheet: { current: VMActionSheetHandle };
let track: MockInstance<typeof analytics.trackAction>;

/**
 * Overrides are laid over a guest's defaults. The returned again merges its props over those of
 * the first mount, not over the previous again, so a change that should last has to be repeated in
 * the next call.
 */
function mount(props: Partial<LeadFormProps> = {}) {
  const all: LeadFormProps = {
    isAuthenticated: false,
    userDetails: null,
    variant: { sku_id: SKU, special_price: 40 },
    middleText: 'Get the Best Deals on Bulk Purchases',
    imageUrl: '/media/products/ondansetron.png',
    leadGenFormRef: sheet,
    specialPrice: 40,
    leadEnquiryHighPrice: 900,
    ...props,
  };
  const view = render(<LeadForm {...all} />);
  return { ...view, again: (next: Partial<LeadFormProps>) => view.rerender(<LeadForm {...all} {...next} />) };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The async act lets promises and state updates settle before the test goes on. The change event
 * replaces the whole text of the field; it does not append.
 */
const type = (label: string, text: string) =>
  act(async () => void fireEvent.change(field(label), { target: { value: text } }));
const submit = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
/**
 * Texts come in page order, and a form without errors gives an empty array, since queryAllByRole
 * does not throw when nothing matches.
 */
const shownErrors = () => screen.queryAllByRole('alert').map((node) => node.textContent);
/**
 * Picks the trackAction calls with this event name and keeps their second argument, so an expected
 * array also checks how many reports were made.
 */
const reports = (name: string) =>
  track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

/**
 * The default quantity is exactly the minimum for the default prices, so the filled form passes as
 * it stands.
 */
async function fillGuest(quantity = '23') {
  await type('Name', 'Ravi');
  await type('Phone Number', '9876543210');
  await type('Quantity', quantity);
}

// The logs are shared by the tests of this file and are emptied in place; entries left by one test
// would otherwise break the exact comparisons of the next.
beforeEach(() => {
  sheet = { current: { show: vi.fn(), hide: vi.fn() } };
  toastLog.length = 0;
  firebaseEventLog.clear();
  advertisingLog.clear();
  track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
  vi.spyOn(productService, 'leadEnquiry').mockResolvedValue(answer({ success: true }));
});
afterEach(() => vi.restoreAllMocks());

describe('what the form shows', () => {
  it('asks a guest for a name, with the quantity at the minimum', () => {
    mount();
    expect(field('Name').value).toBe('');
    expect(field('Phone Number').value).toBe('');
    // 900 / 40 is 22.5, rounded up to 23 whole units.
    expect(field('Quantity').value).toBe('23');
    expect(field('Comment').value).toBe('');
    expect(screen.getByText('Submit to get fast quote')).toBeTruthy();
    expect(screen.queryByText(/Hi/)).toBeNull();
  });

  it('greets a signed-in buyer by name, fills the phone and asks no name', () => {
    mount({ isAuthenticated: true, userDetails: KAVITA });
    expect(screen.getByText('👋 Hi Kavita')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(field('Phone Number').value).toBe('9112233445');
  });

  it('lets a signed-in buyer without a stored name type one and send the lead', async () => {
    // The phone comes from the profile and the quantity from the prices, so the name is the one
    // thing that can fail here.
    mount({ isAuthenticated: true, userDetails: { phone: '9112233445' } });
    expect(screen.getByText('👋 Hi')).toBeTruthy();
    await submit();
    expect(shownErrors()).toEqual(['Name is required.']);
    await type('Name', 'Kavita');
    expect(shownErrors()).toEqual([]);
    await submit();
    expect(productService.leadEnquiry).toHaveBeenCalledWith(expect.objectContaining({ name: 'Kavita' }));
  });

  it('takes the minimum and the buyer again when they change, over what was typed', async () => {
    const { again } = mount();
    await type('Quantity', '500');
    // 900 / 45 is exactly 20, so nothing is rounded.
    again({ specialPrice: 45 });
    expect(field('Quantity').value).toBe('20');
    // Another price with the same minimum sets the quantity again too.
    await type('Quantity', '500');
    // 900 / 45.5 is about 19.8 and rounds up to 20 again: the reset follows the price, not the
    // resulting minimum.
    again({ specialPrice: 45.5 });
    expect(field('Quantity').value).toBe('20');
    await type('Phone Number', '9000000000');
    // The price is repeated because again starts from the first props; without it the price would
    // fall back to 40 and the quantity to 23.
    again({ specialPrice: 45.5, isAuthenticated: true, userDetails: KAVITA });
    expect(field('Phone Number').value).toBe('9112233445');
    expect(field('Quantity').value).toBe('20');
  });

  it('starts at one when the prices are missing', () => {
    mount({ specialPrice: undefined, leadEnquiryHighPrice: 0 });
    expect(field('Quantity').value).toBe('1');
  });
});

describe('errors', () => {
  it('shows every error under its field with one report, and sends nothing', async () => {
    mount();
    // Five digits are too few for a phone, 22 is one below the minimum, and the name is left
    // empty, so three fields fail at once.
    await type('Phone Number', '98765');
    await type('Quantity', '22');
    await submit();
    expect(shownErrors()).toEqual([
      'Name is required.',
      'Invalid phone number. It should be 10 digits number',
      'For bulk quote, min order quantity should be 23.',
    ]);
    // Three errors make a single report; its lead value is 22 x 40 = 880.
    expect(reports('lead_enquiry_form_error_seen_app')).toEqual([{ quantity: '22', lead_value: 880 }]);
    expect(productService.leadEnquiry).not.toHaveBeenCalled();
  });

  // Columns: field, text that fails at Submit, another failing text typed afterwards, text that
  // passes. The phone goes from nine digits to eleven to ten. The name has null because its one
  // failing case here is being empty.
  it.each<[string, string, string | null, string]>([
    ['Name', '', null, 'R'],
    ['Phone Number', '987654321', '98765432101', '9876543210'],
    ['Quantity', '22', '2', '23'],
  ])(
    'a %s error stays while the text still fails, and goes once it passes',
    async (label, failing, still, passing) => {
      mount();
      await fillGuest();
      await type(label, failing);
      await submit();
      expect(shownErrors()).toHaveLength(1);
      if (still !== null) {
        await type(label, still);
        expect(shownErrors()).toHaveLength(1);
      }
      await type(label, passing);
      expect(shownErrors()).toEqual([]);
    },
  );
});

describe('sending the lead', () => {
  it('sends the fields as typed, reports it, closes the sheet and says so', async () => {
    mount();
    // The leading blank and the fraction show that the text goes out untouched, while the value is
    // worked out from the number: 23.5 x 40 = 940.
    await fillGuest(' 23.5');
    await submit();
    expect(productService.leadEnquiry).toHaveBeenCalledWith({
      name: 'Ravi',
      quantity: ' 23.5',
      phone: '9876543210',
      comment: '',
      sku: SKU,
    });
    const report = { sku: SKU, quantity: ' 23.5', lead_value: 940 };
    expect(reports('lead_enquiry_form_submit_app')).toEqual([report]);
    expect(firebaseEventLog.events).toEqual([{ name: 'lead_enquiry_form_submit_app', params: report }]);
    expect(advertisingLog.events).toEqual([{ name: 'lead_enquiry_form_submit_app', params: report }]);
    expect(sheet.current.hide).toHaveBeenCalledTimes(1);
    expect(toastLog.map((t) => t.message)).toEqual(['Lead Enquiry submitted successfully']);
  });

  // Covers an explicit refusal, a body without success, and a rejected request; anything short of
  // success: true must leave the sheet open.
  it.each<[string, () => Promise<unknown>]>([
    ['refused', async () => answer({ success: false })],
    ['answered without a verdict', async () => answer({})],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a lead %s keeps the form open with its values, silently', async (_case, reply) => {
    vi.mocked(productService.leadEnquiry).mockImplementation(reply as never);
    mount();
    await fillGuest();
    await submit();
    expect(sheet.current.hide).not.toHaveBeenCalled();
    expect(toastLog).toEqual([]);
    expect(reports('lead_enquiry_form_submit_app')).toEqual([]);
    expect(field('Name').value).toBe('Ravi');
    // Comparing with not 'true' accepts both a missing attribute and 'false'.
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy')).not.toBe('true');
    // And it can be sent again.
    await submit();
    expect(productService.leadEnquiry).toHaveBeenCalledTimes(2);
  });

  it('ignores a second Submit while the lead is on its way', async () => {
    // Assigned when the stubbed request is made, so reply can be called only after a Submit has
    // gone through.
    let reply!: () => void;
    vi.mocked(productService.leadEnquiry).mockImplementation(
      () => new Promise((resolve) => (reply = () => resolve(answer({ success: true })))),
    );
    mount();
    await fillGuest();
    const button = screen.getByRole('button', { name: 'Submit' });
    // Two taps before the spinner is drawn.
    await act(async () => {
      // Both clicks fall in one act, before React redraws, so the guard cannot depend on the busy
      // state being on screen. The later submit tries again once it is.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(button.getAttribute('aria-busy')).toBe('true');
    await submit();
    expect(productService.leadEnquiry).toHaveBeenCalledTimes(1);
    await act(async () => reply());
    expect(toastLog.map((t) => t.message)).toEqual(['Lead Enquiry submitted successfully']);
  });

  it('closes the sheet over an accepted lead even when a report throws', async () => {
    // The lead is already accepted when the reports run, so a throwing tracker must not stop the
    // sheet from closing or the toast from showing.
    track.mockImplementation(() => {
      throw new Error('tracker down');
    });
    mount();
    await fillGuest();
    await submit();
    expect(sheet.current.hide).toHaveBeenCalledTimes(1);
    expect(toastLog.map((t) => t.message)).toEqual(['Lead Enquiry submitted successfully']);
  });
});
