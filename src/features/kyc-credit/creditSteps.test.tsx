/*
 * Drives the three credit-application steps one at a time inside a small stateful host, with the
 * credit-line save replaced by a spy. The host prints its state as JSON into an output element, so
 * a test types or presses and then reads back what the step wrote through its setters. Reported
 * events come from the shared Firebase log, emptied before each test. A test that expects a save
 * sets the spy's answer before it opens the step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creditLineService } from '../../core/services/creditLineService';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { toastLog } from '../../platform/toast.web';
import { Apply } from './Apply';
import {
  INITIAL_CREDIT_PAYLOAD,
  INITIAL_STEP2_DETAILS,
  type BusinessTypeName,
  type CreditPayload,
  type CreditStep,
} from './creditRecords';
import { flush, press, renderKyc, type } from './kycTestHarness';
import { Step1 } from './Step1';
import { Step2 } from './Step2';

/**
 * Stored by open() and expected back as customer_detail in the events, so both sides must use this
 * one value.
 */
const EMAIL = 'kavita@shubhamdentalcare.example';
/**
 * Fifteen characters with capital letters. The lower-case copy made from it below is saved but
 * does not move the step on, so the case matters.
 */
const GST = '32AAEFP3307N1ZB';
/**
 * Fills in only data and status. The cast covers the remaining response fields, which read as
 * undefined.
 */
const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 } as AxiosResponse<T>);

/** Holds the screen's state for one step, as the credit screen does. */
function Host({ step, disabled }: { step: 'apply' | 'step1' | 'step2'; disabled?: boolean }) {
  // The spread gives each mounted host its own top-level object, so replacing a field in one test
  // leaves the shared initial record alone.
  const [creditPayload, setCreditPayload] = useState<CreditPayload>({ ...INITIAL_CREDIT_PAYLOAD });
  // The business-type test relies on this starting choice when it looks for the checked radio.
  const [businessType, setBusinessType] = useState<BusinessTypeName>('Partnership');
  const [step2Details, setStep2Details] = useState({ ...INITIAL_STEP2_DETAILS });
  // Starts at 0 whichever step is shown, so a 0 after an action means the step did not move on.
  // The host picks what to render from its step prop, not from this number, so the same form stays
  // mounted after a move.
  const [creditStep, setCreditStep] = useState<CreditStep>(0);
  const common = { creditPayload, setCreditPayload, setCreditStep };
  // The screen opens for a signed-in buyer, whose e-mail the events carry.
  if (!useTypedSelector(userDetailsSelector)?.user?.email) return null;
  // The output element is rendered beside the step, from the same state, so it reflects each
  // setter call on the next render.
  return (
    <>
      <output data-testid="state">
        {JSON.stringify({ creditStep, businessType, step2Details, creditPayload })}
      </output>
      {step === 'apply' ? <Apply {...common} /> : null}
      {step === 'step1' ? (
        <Step1 {...common} businessType={businessType} setBusinessType={setBusinessType} />
      ) : null}
      {step === 'step2' ? (
        <Step2
          {...common}
          businessType={businessType}
          step2Details={step2Details}
          setStep2Details={setStep2Details}
          {...(disabled ? { disabled: true } : {})}
        />
      ) : null}
    </>
  );
}

/**
 * Reads the page afresh on each call, so call it after the action has settled. It throws while the
 * host still renders nothing, that is before the user is stored.
 */
const state = () =>
  JSON.parse(screen.getByTestId('state').textContent ?? '{}') as {
    creditStep: CreditStep;
    businessType: string;
    step2Details: { pan: string; aadhar: string };
    creditPayload: CreditPayload;
  };

/**
 * Rendering comes first because the store is taken from the rendered view. The host shows nothing
 * until the dispatch puts the e-mail in place, so a step that reports on opening already has it.
 */
async function open(step: 'apply' | 'step1' | 'step2', disabled?: boolean) {
  const view = renderKyc(<Host step={step} disabled={disabled} />, { routeName: 'credits' });
  await act(async () => void view.store.dispatch(userSaveAction({ user: { email: EMAIL } })));
  return view;
}

/**
 * Gives the parameters in the order they were logged, and an empty list when the event was never
 * sent, which is how the tests assert silence.
 */
const events = (name: string) =>
  firebaseEventLog.events.filter((event) => event.name === name).map((event) => event.params);
/**
 * Null means no alert on the page. More than one alert would make the query throw, so this also
 * holds the step to a single message.
 */
const fieldError = () => screen.queryByRole('alert')?.textContent ?? null;

let save: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  firebaseEventLog.clear();
  // Cutting the length empties the shared array in place; an imported binding cannot be assigned a
  // new one.
  toastLog.length = 0;
  // Without an implementation the spy still calls the real method, so each test that saves must
  // give it an answer.
  save = vi.spyOn(creditLineService, 'getCreditLineAccount');
});
afterEach(() => vi.restoreAllMocks());

describe('the GST step', () => {
  it('asks for the number when the field is empty and sends nothing', async () => {
    await open('apply');
    await press('Submit');
    expect(fieldError()).toBe('Enter a 15 digit GSTN number');
    expect(save).not.toHaveBeenCalled();
    // Typing into the field clears the request once it is emptied again.
    await type('Enter 15 Digit GST registration number', 'x');
    await type('Enter 15 Digit GST registration number', '');
    expect(fieldError()).toBeNull();
  });

  // The columns after the text are the reply, the expected field message, the step reached and
  // whether the event is sent. Replies are functions so that the rejected promise is created only
  // when the save is called, not while the table is being built.
  it.each([
    [
      'a valid number accepted',
      GST,
      () => answer({ success: true, message: 'Details saved' }),
      null,
      1,
      true,
    ],
    [
      'small letters saved, then refused by the pattern',
      GST.toLowerCase(),
      () => answer({ success: true, message: 'Details saved' }),
      'Details saved',
      0,
      true,
    ],
    [
      'refused with a message',
      GST,
      () => answer({ success: false, message: 'Your credit application has already been decided' }),
      'Your credit application has already been decided',
      0,
      true,
    ],
    ['refused without a message', GST, () => answer({ success: false }), 'An error occurred.', 0, true],
    ['a failed save', GST, () => Promise.reject(new Error('offline')), 'Invalid GST Number', 0, false],
  ])('%s', async (_case, text, reply, error, step, reported) => {
    save.mockImplementation(reply as never);
    await open('apply');
    await type('Enter 15 Digit GST registration number', text);
    expect(state().creditPayload.gst_number).toBe(text);
    await press('Submit');
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ gst_number: text, push_to_fintech: true });
    expect(fieldError()).toBe(error);
    expect(state().creditStep).toBe(step);
    // The event depends on getting an answer, not on being accepted: a refusal is still reported,
    // while a rejected request is not.
    expect(events('submit_doc')).toEqual(reported ? [{ file_type: 'GST', customer_detail: EMAIL }] : []);
  });

  it('sends one save per press while the first is under way', async () => {
    // A placeholder until the mocked save runs and hands over its resolve function, which lets the
    // test decide when the save ends.
    let settle: (value: unknown) => void = () => undefined;
    save.mockImplementation(() => new Promise((resolve) => (settle = resolve)) as never);
    await open('apply');
    await type('Enter 15 Digit GST registration number', GST);
    await press('Submit');
    // The first save is still pending here, so this press must add no second call.
    await press('Submit');
    expect(save).toHaveBeenCalledTimes(1);
    // Settling inside act lets the step's follow-up state changes land before the step is read.
    await act(async () => settle({ data: { success: true } }));
    expect(state().creditStep).toBe(1);
  });
});

describe('the business-type step', () => {
  it('reports the step, saves the chosen type and moves on whatever the answer says', async () => {
    save.mockImplementation(() => answer({ success: false, message: 'no' }) as never);
    await open('step1');
    expect(events('business_type_viewed')).toEqual([{ customer_detail: EMAIL }]);
    expect(screen.getByRole('radio', { name: 'Partnership' }).getAttribute('aria-checked')).toBe('true');
    // Choosing the radio is itself the submit; no further button is pressed.
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Private Limited' })));
    await flush();
    expect(save.mock.calls[0][0]).toMatchObject({ business_type: 3 });
    expect(state()).toMatchObject({ creditStep: 2, businessType: 'Private Limited' });
    expect(state().creditPayload.business_type).toBe(3);
    expect(events('submit_doc')).toEqual([{ file_type: 'Business Type', customer_detail: EMAIL }]);
  });

  it('stays when the save fails, with the type chosen on the phone', async () => {
    save.mockImplementation(() => Promise.reject(new Error('offline')) as never);
    await open('step1');
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Proprietorship' })));
    await flush();
    // The choice is kept although the save failed; only the step and the event wait for an answer.
    expect(state()).toMatchObject({ creditStep: 0, businessType: 'Proprietorship' });
    expect(events('submit_doc')).toEqual([]);
  });
});

describe('the owner numbers step', () => {
  const PAN_LABEL = 'Owner’s PAN Number *';
  const AADHAAR_LABEL = 'Owner’s Aadhar Card Number *';
  const saveNext = () => screen.getByRole('button', { name: 'Save & Next' });

  it('reports a full PAN and Aadhaar, drops a 13th digit and enables the save for valid numbers', async () => {
    await open('step2');
    expect(saveNext().getAttribute('aria-disabled')).toBe('true');
    // Nine characters are one short of a full PAN, so nothing is reported yet; the tenth, typed
    // next, sends the event.
    await type(PAN_LABEL, 'abcpd1234');
    expect(events('submit_doc')).toEqual([]);
    await type(PAN_LABEL, 'abcpd1234e');
    await type(AADHAAR_LABEL, '61528390774');
    await type(AADHAAR_LABEL, '615283907742');
    // The thirteenth digit leaves the stored twelve untouched, and the event list below shows no
    // second Aadhaar report.
    await type(AADHAAR_LABEL, '6152839077421');
    expect(state().step2Details).toEqual({ pan: 'abcpd1234e', aadhar: '615283907742' });
    expect(events('submit_doc')).toEqual([
      { file_type: 'Pan Card Number', customer_detail: EMAIL },
      { file_type: 'Aadhar Card Number', customer_detail: EMAIL },
    ]);
    // A PAN in small letters passes and is saved as typed.
    expect(saveNext().getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['answered', () => answer({ success: false }), 3, [{ customer_detail: EMAIL }]],
    ['failed', () => Promise.reject(new Error('offline')), 0, []],
  ])('"Save & Next" %s', async (_case, reply, step, completed) => {
    save.mockImplementation(reply as never);
    await open('step2');
    await type(PAN_LABEL, 'ABCPD1234E');
    await type(AADHAAR_LABEL, '615283907742');
    await press('Save & Next');
    await flush();
    // The expected null shows that this step does not turn the host's "Partnership" label into a
    // code.
    expect(save.mock.calls[0][0]).toMatchObject({
      owners_pan_number: 'ABCPD1234E',
      owners_aadhar_number: '615283907742',
      business_type: null,
    });
    expect(state().creditStep).toBe(step);
    expect(state().creditPayload).toMatchObject({ owners_pan_number: 'ABCPD1234E' });
    expect(events('personal_details_completed')).toEqual(completed);
  });

  it('read-only: ticked tabs still move, fields locked, "  Change" inert, no save button', async () => {
    await open('step2', true);
    expect(screen.queryByRole('button', { name: 'Save & Next' })).toBeNull();
    expect((screen.getByLabelText(PAN_LABEL) as HTMLInputElement).readOnly).toBe(true);
    const change = screen.getByRole('link', { name: 'Change business type' });
    expect(change.getAttribute('aria-disabled')).toBe('true');
    await act(async () => void fireEvent.click(change));
    // The host began at 0 and the working link would set 1, so 0 proves the tap did nothing.
    expect(state().creditStep).toBe(0);
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '✓ Business Details' })));
    expect(state().creditStep).toBe(3);
  });

  it('editable: "  Change" goes back to the type, the business tab skips ahead without saving', async () => {
    await open('step2');
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '2. Business Details' })));
    // Both numbers are still empty here, so the tab does not require a filled-in form.
    expect(state().creditStep).toBe(3);
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: 'Change business type' })));
    expect(state().creditStep).toBe(1);
    expect(save).not.toHaveBeenCalled();
  });
});
