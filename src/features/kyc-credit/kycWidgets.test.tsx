import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));

import { RESET_STORE } from '../../core/store/resetAction';
import { kycValueDurationAction } from '../../core/store/slices/checkoutReducer';
import { getKycSuccessAction, KYC_EXIT_LOG_REQUEST } from '../../core/store/slices/kycReducer';
import { userFailedAction, userSuccessAction, USER_REQUEST } from '../../core/store/slices/userReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { openedLinks } from '../../platform/linking.web';
import { toastLog } from '../../platform/toast.web';
import { CUSTOMER_CARE } from './customerCare';
import { KycAwareness } from './KycAwareness';
import { KycBanner } from './KycBanner';
import { KycProgress } from './KycProgress';
import { kycStatus } from './kycStatus';
import { flush, press, renderKyc, type } from './kycTestHarness';
import { NoKycReasons } from './NoKycReasons';
import { RadioButton } from './RadioButton';
import { ReportIssue } from './ReportIssue';
import { UpdatePhone } from './UpdatePhone';

beforeEach(() => {
  trackAction.mockReset();
  toastLog.length = 0;
  openedLinks.length = 0;
});

const tracked = (event: string) =>
  trackAction.mock.calls.filter(([name]) => name === event).map(([, props]) => props);

describe('UpdatePhone', () => {
  it.each(['987650123', '98765012345', '+919876501234', '98765 01234'])('refuses "%s"', async (phone) => {
    const { dispatchedOf } = renderKyc(<UpdatePhone onPressSubmit={vi.fn()} />);
    await type('Phone Number', phone);
    await press('Submit');
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    expect(dispatchedOf(USER_REQUEST)).toHaveLength(0);
  });

  it('saves ten digits with the stored names and pincode, then hands the number over', async () => {
    const onPressSubmit = vi.fn();
    const { store, dispatchedOf, answer } = renderKyc(<UpdatePhone onPressSubmit={onPressSubmit} />);
    await act(
      async () =>
        void store.dispatch(
          userSaveAction({
            user: { first_name: 'Arjun', last_name: 'Menon', address: { pincode: '682016' } },
          }),
        ),
    );
    await type('Phone Number', '9876501299');
    await press('Submit');
    expect(dispatchedOf(USER_REQUEST).map((action) => action.payload)).toEqual([
      {
        is_new_user: true,
        user_info: { phone: '9876501299', first_name: 'Arjun', last_name: 'Menon', pincode: '682016' },
      },
    ]);
    await answer(userSuccessAction({ success: true, data: {} }));
    await flush();
    expect(onPressSubmit).toHaveBeenCalledWith('9876501299');
    expect(toastLog.map((t) => t.message)).toEqual(['Number saved successfully']);
  });

  it.each([
    ['a failed request', userFailedAction(new Error('offline'))],
    ['an answer without success', userSuccessAction({ success: false })],
  ])('%s leaves the sheet open without a message; Submit sends again', async (_name, outcome) => {
    const onPressSubmit = vi.fn();
    const { dispatchedOf, answer } = renderKyc(<UpdatePhone onPressSubmit={onPressSubmit} />);
    await type('Phone Number', '9876501299');
    await press('Submit');
    await answer(outcome);
    await flush();
    expect(onPressSubmit).not.toHaveBeenCalled();
    expect(toastLog).toEqual([]);
    await press('Submit');
    expect(dispatchedOf(USER_REQUEST)).toHaveLength(2);
  });
});

describe('ReportIssue', () => {
  it('reports that it was seen, keeps Submit disabled until a choice and clears the choice after submitting', async () => {
    const onPressSubmit = vi.fn();
    renderKyc(
      <ReportIssue
        arrKycIssue={['Upload fails', 'Upload fails', 'Name mismatch']}
        onPressSubmit={onPressSubmit}
      />,
    );
    expect(tracked('KYC-reportAnIssue-popup-seen')).toHaveLength(1);
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    const boxes = screen.getAllByRole('radio');
    expect(boxes).toHaveLength(3);
    await act(async () => void fireEvent.click(boxes[1]));
    await act(async () => void fireEvent.click(boxes[1]));
    expect(boxes[1].getAttribute('aria-checked')).toBe('true');
    await act(async () => void fireEvent.click(submit()));
    expect(onPressSubmit).toHaveBeenCalledWith('Upload fails');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('an empty list shows the two headings and a disabled Submit', () => {
    renderKyc(<ReportIssue arrKycIssue={[]} onPressSubmit={vi.fn()} />);
    expect(screen.getByText('Select an issue')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('NoKycReasons', () => {
  const REASONS = ['Later', 'No documents'];
  it.each([
    ['checkout', 'Submit', false],
    ['account', 'Submit & Go Back', true],
  ])(
    'from the %s it reads "%s"; the press logs the reason and reopens KYC: %s',
    async (source, label, reopens) => {
      const sheet = { current: { show: vi.fn(), hide: vi.fn() } };
      const details = { success: true, is_kyc_complete: false };
      const { dispatchedOf, navigation } = renderKyc(
        <NoKycReasons
          arrKycGoBack={REASONS}
          noKycIssue={sheet}
          source={source}
          kycStatusValue={kycStatus[0]}
          kycApiResponse={details}
        />,
      );
      const button = screen.getByRole('button', { name: label });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'No documents' })));
      await act(async () => void fireEvent.click(button));
      expect(dispatchedOf(KYC_EXIT_LOG_REQUEST).map((action) => action.payload)).toEqual([
        { data: 'No documents' },
      ]);
      expect(sheet.current.hide).toHaveBeenCalled();
      expect(tracked('KYC-abandon-popup-filled')).toEqual([{ reason: 'No documents' }]);
      expect(navigation.navigate.mock.calls).toEqual(
        reopens ? [['kyc', { kycData: kycStatus[0], result: details }]] : [],
      );
      expect(button.getAttribute('aria-disabled')).toBe('true');
    },
  );
});

describe('KycProgress', () => {
  function show(state: number | null) {
    const setShowModal = vi.fn();
    renderKyc(
      <KycProgress
        titleText="Retry Again"
        subTitleText="Your document upload has failed"
        uploadText="Upload Failed"
        processText="Processing"
        finalStatusText="Verified"
        kycProcessStatus={state}
        showModal
        setShowModal={setShowModal}
      />,
    );
    return setShowModal;
  }

  it.each([
    [null, false],
    [1, false],
    [2, true],
    [3, false],
    [5, false],
    [6, true],
  ])('in state %s a tap on the card closes it: %s', async (state, closes) => {
    const setShowModal = show(state);
    await act(async () => void fireEvent.click(screen.getByTestId('kyc-progress')));
    await act(async () => void fireEvent.click(screen.getByTestId('kyc-progress-backdrop')));
    expect(setShowModal.mock.calls.length > 0).toBe(closes);
  });

  it('closes itself in state 7, and the call button dials in every state', async () => {
    expect(show(7)).toHaveBeenCalledWith(false);
    const setShowModal = show(1);
    await act(
      async () =>
        void fireEvent.click(screen.getAllByRole('button', { name: /^Call customer care/ }).at(-1)!),
    );
    expect(setShowModal).not.toHaveBeenCalled();
    if (CUSTOMER_CARE.national) expect(openedLinks).toEqual([`tel:${CUSTOMER_CARE.national}`]);
  });
});

describe('RadioButton', () => {
  const KINDS = [
    { id: 2, text: 'Drug License', short_form: 'DL', long_form: 'Drug licence', type: 'file' },
    { id: 14, text: 'Staff', short_form: null, long_form: 'College ID', type: 'file' },
  ];
  it('reports the opening, shows the given kind as chosen and hands over taps, a repeat tap too', async () => {
    const onPressOption = vi.fn();
    const setselectedId = vi.fn();
    renderKyc(
      <RadioButton
        content={KINDS}
        onPressOption={onPressOption}
        from="kycInput"
        selectedId={14}
        setselectedId={setselectedId}
      />,
    );
    expect(tracked('KYC-dropdown-opened')).toEqual([{ openedOrNot: false }]);
    expect(screen.getByRole('radio', { name: 'College ID' }).getAttribute('aria-checked')).toBe('true');
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'DL' })));
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'DL' })));
    expect(onPressOption.mock.calls).toEqual([
      [KINDS[0], 0],
      [KINDS[0], 0],
    ]);
    expect(setselectedId.mock.calls).toEqual([[2], [2]]);
  });

  it('a chosen id that is not listed marks nothing; a disabled grid ignores taps', async () => {
    const onPressOption = vi.fn();
    renderKyc(<RadioButton content={KINDS} onPressOption={onPressOption} selectedId={99} disabled />);
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'DL' })));
    expect(onPressOption).not.toHaveBeenCalled();
    expect(tracked('KYC-dropdown-opened')).toEqual([]);
  });
});

describe('KycBanner', () => {
  const rateText = () => screen.getAllByText(/%$/).map((node) => node.textContent);

  it('draws the figures once per run, shares them between banners and draws anew after sign-out', async () => {
    const { store } = renderKyc(
      <>
        <KycBanner />
        <KycBanner />
      </>,
    );
    await flush();
    const drawn = store.getState().checkoutReducer.kycValue;
    expect(drawn?.kycSuccessRate).toBeGreaterThanOrEqual(93);
    expect(new Set(rateText()).size).toBe(1);
    await act(
      async () => void store.dispatch(kycValueDurationAction({ kycSuccessRate: 96, kycDuration: 4 })),
    );
    expect(screen.getAllByText('4sec')).toHaveLength(2);
    await act(async () => void store.dispatch({ type: RESET_STORE }));
    expect(store.getState().checkoutReducer.kycValue).not.toBeNull();
    expect(store.getState().checkoutReducer.kycValue).not.toEqual({ kycSuccessRate: 96, kycDuration: 4 });
    expect(new Set(rateText()).size).toBe(1);
  });

  it('rotates the slides every 3500 ms and stops with the banner', async () => {
    vi.useFakeTimers();
    const { unmount } = renderKyc(<KycBanner />);
    const firstSlide = () => screen.getByTestId('kyc-banner').textContent ?? '';
    const before = firstSlide();
    expect(before.startsWith('9')).toBe(true);
    await act(async () => void vi.advanceTimersByTime(3500));
    expect(firstSlide().startsWith('As per government regulations')).toBe(true);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('KycAwareness', () => {
  it('runs the text and "See why?" together and opens the explanation', async () => {
    const { store } = renderKyc(<KycAwareness isAuthenticated page="Pdp" containsRegulatedItem />);
    expect(screen.getByTestId('kyc-awareness-Pdp').textContent).toBe(
      'Complete KYC to purchase this product.See why?',
    );
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: 'See why?' })));
    expect(screen.getByText('Why KYC ?')).toBeTruthy();
    await act(
      async () =>
        void store.dispatch(
          getKycSuccessAction({ success: true, is_kyc_complete: true, kyc: { pharma_kyc: true } }),
        ),
    );
    expect(screen.queryByTestId('kyc-awareness-Pdp')).toBeNull();
  });
});
