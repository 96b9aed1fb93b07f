import { act, fireEvent, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const signedIn = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: signedIn,
}));

// The steps are drawn by their own components; here only what the screen hands them counts.
const { stepProps, slot } = vi.hoisted(() => {
  const captured = {} as Record<string, Record<string, unknown>>;
  const stand = (name: string) => (props: Record<string, unknown>) => {
    captured[name] = props;
    return <div data-testid={`slot-${name}`} />;
  };
  return { stepProps: captured, slot: stand };
});
vi.mock('./Apply', () => ({ Apply: slot('Apply') }));
vi.mock('./Step1', () => ({ Step1: slot('Step1') }));
vi.mock('./Step2', () => ({ Step2: slot('Step2') }));
vi.mock('./Step3', () => ({ Step3: slot('Step3') }));
vi.mock('./CreditHold', () => ({ CreditHold: slot('CreditHold') }));

import { creditLineService } from '../../core/services/creditLineService';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { openedLinks } from '../../platform/linking.web';
import { Credits } from './Credits';
import { CUSTOMER_CARE } from './customerCare';
import { flush, press, renderKyc } from './kycTestHarness';

const EMAIL = 'ananya.raghavan@sanjeevaniclinic.example';
const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 } as AxiosResponse<T>);
const opening = { transaction_type: 'LIMIT_SANCTIONED', transaction_amount: 100000, transaction_date: 0 };
const debit = {
  transaction_type: 'DEBIT',
  transaction_amount: 8460.5,
  business_order_id: '509874',
  transaction_date: 0,
};

let calls: string[];
function serve(form: () => Promise<unknown>, history: () => Promise<unknown>) {
  vi.spyOn(creditLineService, 'getCreditLineFrom').mockImplementation(() => {
    calls.push('form');
    return form() as never;
  });
  vi.spyOn(creditLineService, 'getCreditLineHistory').mockImplementation(() => {
    calls.push('history');
    return history() as never;
  });
}

async function open(ui: ReactElement = <Credits />) {
  const view = renderKyc(ui, { routeName: 'credits' });
  await act(async () => void view.store.dispatch(userSaveAction({ user: { email: EMAIL } })));
  await flush();
  await flush();
  return view;
}

const viewed = () => firebaseEventLog.events.filter((event) => event.name === 'gst_application_viewed');
const shown = () =>
  screen
    .queryAllByTestId(/^slot-|^credit-(approved|rejected|application-status|step-picture)$/)
    .map((node) => node.dataset.testid);

beforeEach(() => {
  calls = [];
  firebaseEventLog.clear();
  openedLinks.length = 0;
  signedIn.mockResolvedValue(true);
  for (const key of Object.keys(stepProps)) delete stepProps[key];
});
afterEach(() => vi.restoreAllMocks());

describe('Credits', () => {
  it('signed out, hands over to sign-in with the way back and sends nothing', async () => {
    signedIn.mockResolvedValue(false);
    serve(
      () => answer({}),
      () => answer({}),
    );
    const { navigation } = await open();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'login', params: { returnUrl: 'credits' } },
      }),
    );
    expect(calls).toEqual([]);
    expect(viewed()).toEqual([]);
    expect(screen.getByTestId('credit-contact')).toBeTruthy();
  });

  it('asks for the form, then the history, and reports the view once with the e-mail', async () => {
    serve(
      () => answer({ is_form_pending: false }),
      () =>
        answer({
          response: [debit, opening],
          account_details: {
            approval_status: 'APPROVED',
            credit_limit: 100000,
            available_limit: 91539.5,
            credit_days: 30,
          },
        }),
    );
    await open();
    expect(calls).toEqual(['form', 'history']);
    expect(viewed()).toEqual([{ name: 'gst_application_viewed', params: { customer_detail: EMAIL } }]);
    expect(shown()).toEqual(['credit-approved']);
    expect(screen.getAllByTestId('credit-history-card')).toHaveLength(1);
    expect(screen.getByText('₹91,539.50')).toBeTruthy();
    expect(screen.getByText('- ₹8,460.50')).toBeTruthy();
  });

  it('an approved line without rows still shows its figures and no history', async () => {
    serve(
      () => answer({ is_form_pending: false }),
      () =>
        answer({
          response: [],
          account_details: {
            approval_status: 'APPROVED',
            credit_limit: 50000,
            available_limit: 50000,
            credit_days: 30,
          },
        }),
    );
    await open();
    expect(shown()).toEqual(['credit-approved']);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getAllByText('₹50,000')).toHaveLength(2);
    expect(screen.getByText('No transaction history')).toBeTruthy();
    expect(screen.queryByTestId('credit-history-card')).toBeNull();
  });

  it('a failed history request leaves only the contact block and sends no event', async () => {
    serve(
      () => answer({ is_form_pending: true }),
      () => Promise.reject(new Error('offline')),
    );
    await open();
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('credit-contact')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(viewed()).toEqual([]);
  });

  it('a failed form request still asks for the history; under review at step 0 shows nothing more', async () => {
    serve(
      () => Promise.reject(new Error('500')),
      () => answer({ response: [], account_details: { approval_status: 'PENDING' } }),
    );
    await open();
    expect(calls).toEqual(['form', 'history']);
    expect(shown()).toEqual([]);
    expect(viewed()).toHaveLength(1);
  });

  it('a half-done application resumes at its step with the saved values', async () => {
    serve(
      () =>
        answer({
          is_form_pending: true,
          gst_number: '32AAEFP3307N1ZB',
          business_type: 2,
          owners_pan_number: 'BCMPM8812E',
          owners_aadhar_number: null,
          partnership_deed: { id: 8108, name: 'deed.pdf' },
        }),
      () => answer({ response: [], account_details: { approval_status: 'PENDING' } }),
    );
    await open();
    expect(shown()).toEqual(['credit-step-picture', 'slot-Step2']);
    const props = stepProps.Step2;
    expect(props).toMatchObject({
      businessType: 'Partnership',
      step2Details: { pan: 'BCMPM8812E', aadhar: '' },
    });
    expect(props).not.toHaveProperty('disabled');
    expect(props.creditPayload).toMatchObject({
      gst_number: '32AAEFP3307N1ZB',
      business_type: 2,
      partnership_deed: 8108,
      push_to_fintech: true,
    });

    await act(async () => void (props.setCreditStep as (step: number) => void)(3));
    expect(shown()).toEqual(['credit-step-picture', 'slot-Step3']);
    expect(stepProps.Step3).toMatchObject({
      disabled: false,
      data: expect.objectContaining({ gst_number: '32AAEFP3307N1ZB' }),
    });
  });

  it('under review shows the card over read-only steps, and the record follows the setters', async () => {
    serve(
      () => answer({ is_form_pending: false, gst_number: '32AAEFP3307N1ZB', business_type: 2 }),
      () => answer({ response: [], account_details: { approval_status: 'PENDING' } }),
    );
    const { navigation } = await open();
    expect(shown()).toEqual(['credit-application-status', 'slot-Step2']);
    expect(stepProps.Step2.disabled).toBe(true);
    expect(screen.getByText('Application under review')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'Shop Now' }));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' });

    await act(async () => void (stepProps.Step2.setCreditStep as (step: number) => void)(3));
    expect(stepProps.Step3.disabled).toBe(true);
    const setPayload = stepProps.Step3.setCreditPayload as (change: (record: object) => object) => void;
    await act(async () => void setPayload((record) => ({ ...record, bank_statement: 8200 })));
    expect(stepProps.Step3.creditPayload).toMatchObject({
      bank_statement: 8200,
      gst_number: '32AAEFP3307N1ZB',
    });
  });

  it.each([
    ['ON_HOLD', 'slot-CreditHold'],
    ['REJECTED', 'credit-rejected'],
  ])('%s shows its own view whatever the step', async (status, testId) => {
    serve(
      () => answer({ is_form_pending: false, business_type: 3 }),
      () => answer({ response: [], account_details: { approval_status: status } }),
    );
    await open();
    expect(shown()).toEqual([testId]);
    if (status === 'ON_HOLD')
      expect(stepProps.CreditHold).toEqual({ businessType: 'Private Limited', disabled: true });
  });

  it.each([
    [
      'a history without rows or status',
      () => answer({ is_form_pending: false }),
      () => answer({ response: [], account_details: {} }),
    ],
    ['answers without a response', () => Promise.resolve(undefined), () => Promise.resolve(undefined)],
  ])('a new applicant starts at the GST step: %s', async (_case, form, history) => {
    serve(form, history);
    await open();
    expect(shown()).toEqual(['slot-Apply']);
    expect(stepProps.Apply.creditPayload).toMatchObject({
      gst_number: null,
      business_type: null,
      push_to_fintech: true,
      bank_statement: null,
    });
    expect(viewed()).toHaveLength(1);
  });

  it('drops answers that arrive after the screen closed', async () => {
    let release: (value: unknown) => void = () => undefined;
    serve(
      () => answer({}),
      () => new Promise((resolve) => (release = resolve)).then((data) => ({ data })),
    );
    const { unmount } = await open();
    unmount();
    await act(async () => release({ response: [], account_details: {} }));
    expect(viewed()).toEqual([]);
  });

  it('the contact block dials the shop', async () => {
    serve(
      () => answer({}),
      () => answer({ response: [], account_details: { approval_status: 'REJECTED' } }),
    );
    const { navigation } = await open();
    await press(/Available between 9:00AM - 7:00PM/);
    if (CUSTOMER_CARE.national) expect(openedLinks).toEqual([`tel:${CUSTOMER_CARE.national}`]);
    await press('Continue Shopping');
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' });
  });
});
