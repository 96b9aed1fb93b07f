/*
 * Pins down the decisions of a payment page as plain input and output: which mode is selected
 * first, how credit and reward points change what is left to pay, where placing the order leads,
 * and how the start answer, the gateway event and the final status are read. Most cases are tables
 * whose rows differ in a field or two, so a failing row points at one condition. Nothing is
 * mocked, and times are passed in, so the results don't depend on a clock or on the order of the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutRecord } from '../../core/records';
import {
  COD_MODE,
  ONLINE_MODE,
  addPaymentInfoParams,
  afterPointsOf,
  creditLineOf,
  deliverabilityNotice,
  finalPaymentEvent,
  initialMode,
  kycEligible,
  kycRecordNeeded,
  labelOfMode,
  modeDisabled,
  payNowProps,
  paymentModesOf,
  paymentPriceDetailsProps,
  paymentStartOutcome,
  placeOrderBranch,
  pointsCoverTotal,
  pointsLeaveAmountToPay,
  rewardInfoText,
  walletAmountOf,
  walletLine,
} from './paymentRules';
import {
  PAYMENT_STATES,
  continueEnabled,
  headerTitleOf,
  stateOfAnswer,
  stateOfFailure,
} from './paymentStatusRules';

/**
 * The total of 400 is the default that later expectations rely on, such as the `value` of the
 * payment info event.
 */
const checkout = (fields: Partial<CheckoutRecord> = {}): CheckoutRecord => ({
  id: 88301,
  total: 400,
  ...fields,
});
const approved = (limit: number) => ({ approved: true, limit });

// The arguments after the name are the credit line, the total, whether online payment is possible
// and whether reward points are on. Mode 0 is online, 1 is cash on delivery and -1 means that
// credit covers everything and no mode is chosen. Full credit needs a limit strictly above the
// total: 500 against 400 is full, but 500 against 500 is only partial. Without online payment, or
// with points on, neither credit flag is set, even though 500 would cover 400.
describe('initialMode', () => {
  it.each([
    [
      'no credit line',
      { approved: false, limit: 500 },
      400,
      true,
      false,
      { selectedMode: 0, fullCredit: false, partialCredit: false },
    ],
    [
      'an empty credit line',
      approved(0),
      400,
      true,
      false,
      { selectedMode: 0, fullCredit: false, partialCredit: false },
    ],
    [
      'no online payment',
      approved(500),
      400,
      false,
      false,
      { selectedMode: 1, fullCredit: false, partialCredit: false },
    ],
    [
      'a limit under the total',
      approved(500),
      600,
      true,
      false,
      { selectedMode: 0, fullCredit: false, partialCredit: true },
    ],
    [
      'a limit equal to the total',
      approved(500),
      500,
      true,
      false,
      { selectedMode: 0, fullCredit: false, partialCredit: true },
    ],
    [
      'a limit above the total',
      approved(500),
      400,
      true,
      false,
      { selectedMode: -1, fullCredit: true, partialCredit: false },
    ],
    [
      'reward points on: no credit',
      approved(500),
      400,
      true,
      true,
      { selectedMode: 0, fullCredit: false, partialCredit: false },
    ],
  ] as const)('%s', (_name, credit, total, online, wallet, expected) => {
    // A partial match, because the result also carries a label, which the next test checks.
    expect(initialMode(credit, total, online, wallet)).toMatchObject(expected);
  });

  // `labelOfMode` has no label for -1, so the full-credit case must bring its own "Place Order".
  it('labels the full credit line "Place Order"', () => {
    expect(initialMode(approved(500), 400, true, false).label).toBe('Place Order');
    expect(labelOfMode(0)).toBe('Pay Now');
    expect(labelOfMode(1)).toBe('Place Order');
    expect(labelOfMode(-1)).toBeNull();
  });

  // A pending account keeps its limit of 500, so a limit alone does not mean usable credit;
  // `approved` has to be checked with it. A missing account becomes a limit of 0 rather than null.
  it.each([
    [{ response: { approval_status: 'APPROVED', available_limit: 500 } }, { approved: true, limit: 500 }],
    [{ response: { approval_status: 'PENDING', available_limit: 500 } }, { approved: false, limit: 500 }],
    [null, { approved: false, limit: 0 }],
  ])('credit account %j', (account, expected) => {
    expect(creditLineOf(account)).toEqual(expected);
  });
});

describe('mode rows', () => {
  // The array comparison also fixes the order: online comes first, and cash on delivery is only
  // ever appended.
  it.each([
    [true, [ONLINE_MODE, COD_MODE]],
    [false, [ONLINE_MODE]],
  ])('cash on delivery applicable %s', (cod, modes) => {
    expect(paymentModesOf(checkout({ is_cod_applicable: cod }))).toEqual(modes);
  });

  // Each mode has its own reason to be disabled: partial credit blocks cash on delivery, and
  // missing online payment blocks online. Partial credit leaves the online row open.
  it.each([
    [COD_MODE, true, true, true],
    [COD_MODE, false, true, false],
    [ONLINE_MODE, false, false, true],
    [ONLINE_MODE, true, true, false],
  ])('%j with partial credit %s, online %s: disabled %s', (option, partial, online, disabled) => {
    expect(modeDisabled(option, partial, online)).toBe(disabled);
  });
});

describe('reward points', () => {
  // Points are capped at the total: 300 points on a total of 200 apply 200 and leave 0, never
  // -100. On a total of 1000 they apply 300 and leave 700. Missing points count as 0.
  it.each([
    [{ total: 200, reward_points_discount: 300 }, 200, 0],
    [{ total: 1000, reward_points_discount: 300 }, 300, 700],
    [{ total: 1000 }, 0, 1000],
  ])('%j: applies %d, leaves %d', (fields, applied, left) => {
    expect(walletAmountOf(checkout(fields))).toBe(applied);
    expect(afterPointsOf(checkout(fields))).toBe(left);
  });

  // Points equal to the total (a back end caps them at it) leave no mode to choose, yet only
  // points above the total turn the label to "Place Order".
  it.each([
    [{ total: 261.56, reward_points_discount: 261.56 }, false, false],
    [{ total: 200, reward_points_discount: 300 }, false, true],
    [{ total: 1000, reward_points_discount: 300 }, true, false],
    [{ total: 1000 }, true, false],
  ])('%j: modes left %s, points exceed the total %s', (fields, modesLeft, exceed) => {
    // The two answers are not opposites. At 261.56 against 261.56 both are false, so neither can
    // be derived by negating the other.
    expect(pointsLeaveAmountToPay(checkout(fields))).toBe(modesLeft);
    expect(pointsCoverTotal(checkout(fields))).toBe(exceed);
  });

  it.each([
    [true, 300, 'You are saving ₹300 with 300 coins'],
    [false, 300, 'You are missing out on savings 300'],
  ])('wallet %s line', (on, points, text) => {
    expect(walletLine(on, points)).toBe(text);
  });

  // With a user config, both the percentage and the cap come from it, and the cap is printed with
  // a thousands separator. Without one, the percentage comes from the checkout, under a slightly
  // different field name, and the "upto" part disappears.
  it.each([
    [
      { config: { reward_points_discount_percent: 20, max_reward_points_discount_amount: 1500 } },
      {},
      'You can only use 20% upto ₹1,500 of your available reward points on one order.',
    ],
    [
      null,
      { reward_points_discount_percentage: 10 },
      'You can only use 10% of your available reward points on one order.',
    ],
  ])('info toast', (config, fields, text) => {
    expect(rewardInfoText(config, checkout(fields))).toBe(text);
  });
});

describe('placeOrderBranch and the KYC gate', () => {
  // An eligible buyer paying online without credit or points, which leads to 'paymentStart'. The
  // rows override single fields of this. `as const` keeps the mode a literal instead of widening
  // it to number.
  const base = {
    eligible: true,
    fullCredit: false,
    partialCredit: false,
    selectedMode: 0 as const,
    walletOn: false,
  };
  // The rows fix the order of the checks. Missing eligibility wins even over full credit, and full
  // credit wins over points. The cash sheet opens only for mode 1 with points off; with points on,
  // cash on delivery goes through the payment start as well.
  it.each([
    ['not eligible', { eligible: false, fullCredit: true }, 'kyc'],
    ['full credit, before the points', { fullCredit: true, walletOn: true }, 'credit'],
    ['partial credit', { partialCredit: true }, 'partialCredit'],
    ['online', {}, 'paymentStart'],
    ['no mode and no credit', { selectedMode: -1 }, 'paymentStart'],
    ['cash on delivery with points', { selectedMode: 1, walletOn: true }, 'paymentStart'],
    ['cash on delivery', { selectedMode: 1 }, 'codSheet'],
  ] as const)('%s', (_name, fields, branch) => {
    expect(placeOrderBranch({ ...base, ...fields })).toBe(branch);
  });

  // Regulated goods need `pharma_kyc` on top of a complete KYC, while for ordinary goods
  // completeness is enough. The skip flag passes even with no record at all.
  it.each([
    ['KYC skipped', { by_pass_kyc: true }, null, true],
    [
      'regulated with full KYC',
      { is_pharma: true },
      { success: true, is_kyc_complete: true, kyc: { pharma_kyc: true } },
      true,
    ],
    [
      'regulated with partial KYC',
      { is_pharma: true },
      { success: true, is_kyc_complete: true, kyc: { pharma_kyc: false } },
      false,
    ],
    ['ordinary with partial KYC', {}, { success: true, is_kyc_complete: true }, true],
    ['no KYC record', {}, null, false],
  ])('%s', (_name, fields, kyc, eligible) => {
    expect(kycEligible(checkout(fields), kyc)).toBe(eligible);
  });

  // This asks whether the record is known, not whether it is good enough. A record that says
  // incomplete needs no new request, whereas a refusal counts as having no record. Skipped KYC
  // never needs one.
  it.each([
    ['no record', {}, null, true],
    ['only a refusal', {}, { success: false }, true],
    ['a record that says incomplete', {}, { success: true, is_kyc_complete: false }, false],
    ['KYC skipped, no record', { by_pass_kyc: true }, null, false],
  ])('the gate asks for the KYC record first with %s', (_name, fields, kyc, needed) => {
    expect(kycRecordNeeded(checkout(fields), kyc)).toBe(needed);
  });
});

describe('paymentStartOutcome', () => {
  // The order matters when several fields are present. A payment completed by the wallet wins over
  // an SDK payload, and a payload wins over the flag for wallet with cash on delivery. Without
  // success, even a payload leads to 'none'.
  it.each([
    [{ success: true, complete_payment_by_vm_wallet: true, sdk_payload: {} }, 'wallet'],
    [
      { success: true, sdk_payload: { action: 'paymentPage' }, partial_payment_by_vm_wallet_with_cod: true },
      'gateway',
    ],
    [{ success: true, partial_payment_by_vm_wallet_with_cod: true }, 'walletWithCod'],
    [{ success: true }, 'none'],
    [{ success: false, sdk_payload: {} }, 'none'],
    [null, 'none'],
  ])('%j: %s', (answer, outcome) => {
    expect(paymentStartOutcome(answer)).toBe(outcome);
  });
});

describe('gateway results', () => {
  // Gateway events arrive as JSON text, so the cases are serialised the same way.
  const text = (event: object) => JSON.stringify(event);
  // An event is final when it is a `process_result` that is charged or carries an error. An
  // `initiate` action is never final, even with an error, so a failed start-up does not end the
  // payment. Text that is not JSON gives null instead of throwing.
  it.each([
    [
      'a charge',
      text({ event: 'process_result', payload: { action: 'paymentPage', status: 'charged' } }),
      true,
    ],
    [
      'an error (cancelled)',
      text({ event: 'process_result', error: true, payload: { status: 'backpressed' } }),
      true,
    ],
    ['pending without error', text({ event: 'process_result', payload: { status: 'pending' } }), false],
    [
      'an initiation result',
      text({ event: 'process_result', error: true, payload: { action: 'initiate' } }),
      false,
    ],
    ['another event', text({ event: 'initiate_result', payload: { status: 'charged' } }), false],
    ['no JSON', 'not json', false],
  ])('%s ends the payment: %s', (_name, event, final) => {
    expect(finalPaymentEvent(event) !== null).toBe(final);
  });
});

describe('analytics', () => {
  it('PayNow carries the time left of the cart’s deal, or null', () => {
    // A fixed time makes the remainder exact: from 10:00:00 to 11:30:05 is 01 : 30 : 05. The end
    // comes from the cart argument and the offer type from the config.
    const now = Date.parse('2027-01-01T10:00:00Z');
    expect(
      payNowProps(
        'COD',
        checkout({ reward_points_discount_percentage: 5 }),
        { config: { limited_offer_type: 'FLASH' } },
        { limited_offer_end_time: '2027-01-01T11:30:05Z' },
        now,
      ),
    ).toEqual({
      payment_type: 'COD',
      reward_points_discount_percentage: 5,
      limited_offer_type: 'FLASH',
      limited_offer_time_left: '01 : 30 : 05',
    });
    // Without a cart the property is null, not undefined, unlike in the guest page's
    // `payNowPropertiesOf`.
    expect(payNowProps('PrePaid', checkout(), null, null, now).limited_offer_time_left).toBeNull();
  });

  // Only mode 1 is reported as cash on delivery; -1, where no mode is chosen, shares the type of
  // online. The coupon and items come from the cart, but `value` is the checkout's total of 400,
  // not the cart's 2 × 289 = 578.
  it.each([
    [1, 'COD'],
    [0, 'JUSPAY'],
    [-1, 'JUSPAY'],
  ] as const)('add_payment_info_app for mode %d is %s', (mode, type) => {
    expect(
      addPaymentInfoParams(
        { voucher: 'CARE10', cart: [{ sku_id: 1, title: 'Gloves', price: 289, quantity: 2 }] },
        checkout(),
        mode,
      ),
    ).toEqual({
      coupon: 'CARE10',
      items: [{ item_id: 1, item_name: 'Gloves', price: 289, quantity: 2 }],
      currency: 'INR',
      payment_type: type,
      value: 400,
    });
  });
});

describe('deliverabilityNotice', () => {
  // A null previous count is the first load. Zero items then already give a notice and leave the
  // page, whereas the guest page's `lineCountChangeOf` stays silent on null. A first load with
  // items, or a count that grows, says nothing.
  it.each([
    [null, 0, { text: 'No items are deliverable to your address', leave: true }],
    [null, 3, null],
    [3, 1, { text: 'Only 1 item(s) are deliverable to pincode ', leave: false }],
    [3, 0, { text: 'No items are deliverable to your address', leave: true }],
    [1, 2, null],
  ])('from %s to %i items', (previous, count, notice) => {
    expect(deliverabilityNotice(previous, count)).toEqual(notice);
  });
});

describe('paymentPriceDetailsProps', () => {
  const record = checkout({
    total: 1000,
    reward_points_discount: 300,
    cod_fee: 59,
    total_tax: 100,
    cod_tax: 9,
  });
  // Only cash on delivery brings in its fee and tax: the fee goes from 0 to 59 and the tax from
  // 100 to 100 + 9 = 109. `updatedCheckoutData` is 1000 - 300 = 700 in both rows, although points
  // are switched off, and it leaves out the fee of 59.
  it.each([
    ['online', 0, false, 0, 100, undefined],
    ['cash on delivery', 1, false, 59, 109, 9],
  ] as const)('%s', (_name, mode, wallet, cod, tax, codGst) => {
    const props = paymentPriceDetailsProps(
      record,
      { selectedMode: mode, fullCredit: false, partialCredit: true, walletOn: wallet },
      500,
    );
    expect(props).toMatchObject({
      cod_fee: cod,
      totalTax: tax,
      updatedCheckoutData: 700,
      creditAmount: 500,
      creditCheckBox: true,
      rewardSelected: wallet,
    });
    // Checked on its own because `toMatchObject` with an expected undefined would insist that the
    // key exists, while this also accepts a missing one.
    expect(props.codGST).toBe(codGst);
  });
});

describe('payment status', () => {
  // Pending is decided before success, as the first row has both. An answer that says neither
  // counts as failed.
  it.each([
    [{ is_pending: true, success: true }, PAYMENT_STATES.PENDING],
    [{ success: true, order: { id: 1 } }, PAYMENT_STATES.SUCCESS],
    [{ success: false }, PAYMENT_STATES.FAILED],
    [{}, PAYMENT_STATES.FAILED],
  ])('answer %j is %s', (answer, state) => {
    expect(stateOfAnswer(answer)).toBe(state);
  });

  // Built by hand with the `isAxiosError` flag that axios's own check looks for. Leaving out the
  // response imitates a request that got no answer.
  const axiosError = (response?: { status: number; data?: unknown }) =>
    Object.assign(new Error('failed'), { isAxiosError: true, response });
  // A missing answer or an empty 502 does not tell what became of the payment, so it stays
  // pending. An error that carries a message is a real answer and counts as failed, even with
  // status 500.
  it.each([
    ['no answer', axiosError(), PAYMENT_STATES.PENDING],
    ['a 502 without a body', axiosError({ status: 502, data: '' }), PAYMENT_STATES.PENDING],
    [
      'a 500 with a message',
      axiosError({ status: 500, data: { message: 'Payment not found' } }),
      PAYMENT_STATES.FAILED,
    ],
    ['a 404', axiosError({ status: 404, data: { message: 'Payment not found' } }), PAYMENT_STATES.FAILED],
  ])('%s is %s', (_name, error, state) => {
    expect(stateOfFailure(error)).toBe(state);
  });

  // Success keeps the button disabled, just like the initial state; only pending and failed let
  // the buyer continue. The title changes for failure alone.
  it.each([
    [PAYMENT_STATES.INIT, 'Payment Processing', false],
    [PAYMENT_STATES.SUCCESS, 'Payment Processing', false],
    [PAYMENT_STATES.PENDING, 'Payment Processing', true],
    [PAYMENT_STATES.FAILED, 'Payment Failed', true],
  ])('%s: title %s, Continue Shopping enabled %s', (state, title, enabled) => {
    expect(headerTitleOf(state)).toBe(title);
    expect(continueEnabled(state)).toBe(enabled);
  });
});
