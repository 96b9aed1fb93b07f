import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));
const picks = vi.hoisted(() => ({
  document: null as null | { name: string },
  image: null as null | { fileName: string },
}));
vi.mock('../../platform/documentPicker', () => ({
  documentPicker: {
    pick: vi.fn(async () =>
      picks.document
        ? {
            cancelled: false,
            file: { uri: 'blob:doc', type: 'application/pdf', size: 10, ...picks.document },
          }
        : { cancelled: true },
    ),
    appendToForm: vi.fn(),
  },
}));
vi.mock('../../platform/imagePicker', () => ({
  imagePicker: {
    pick: vi.fn(async () =>
      picks.image
        ? { cancelled: false, image: { uri: 'blob:img', type: 'image/png', size: 10, ...picks.image } }
        : { cancelled: true },
    ),
    appendToForm: vi.fn(),
  },
}));

import { KYC_ISSUE_LOG_REQUEST, getKycIssueSuccessAction } from '../../core/store/slices/kycReducer';
import { toastLog } from '../../platform/toast.web';
import { CheckOrder } from './CheckOrder';
import { Kyc } from './Kyc';
import { KYC_FAILED_FAQS } from './kycFailedFaqs';
import { kycStatus } from './kycStatus';
import { flush, press, renderKyc } from './kycTestHarness';
import { VerifyKycFailed } from './VerifyKycFailed';

const NAME_23 = 'drug-licence-scan-1.pdf';

beforeEach(() => {
  trackAction.mockReset();
  toastLog.length = 0;
  picks.document = null;
  picks.image = null;
});

const click = (element: Element) => act(async () => void fireEvent.click(element));

async function openKyc(kinds?: Parameters<ReturnType<typeof renderKyc>['loadKinds']>[0]) {
  const harness = renderKyc(<Kyc />, {
    params: { kycData: kycStatus[0], result: { success: true }, from: 'guestCheckout' },
  });
  await harness.loadKinds(kinds);
  return harness;
}

describe('the KYC form', () => {
  it('reports its opening once as the account, whoever opened it', async () => {
    await openKyc();
    const opened = trackAction.mock.calls.filter(([name]) => name === 'KYC-initiated');
    expect(opened).toEqual([['KYC-initiated', { location: 'account', kyc_type: 'notVerified' }]]);
  });

  it('the student kind shows its own title, number label and name label', async () => {
    await openKyc([
      {
        id: 14,
        text: "I'm a medical staff/student buying for educational/professional use",
        short_form: null,
        long_form: 'College ID',
        type: 'file',
      },
    ]);
    await click(screen.getByRole('radio', { name: 'College ID' }));
    expect(screen.getByText('Medical Student/Employee ID')).toBeTruthy();
    expect(screen.getByLabelText('ID Number*')).toBeTruthy();
    expect(screen.getByLabelText('Enter Your Name*')).toBeTruthy();
    expect(screen.getByText('Please enter student/employee ID number')).toBeTruthy();
  });

  it.each([
    ['the document picker shortens a long name', 'Choose Document', 'drug-lic...-1.pdf'],
    ['the photo library keeps it whole', 'Choose Image', NAME_23],
  ])('%s', async (_name, option, shown) => {
    picks.document = { name: NAME_23 };
    picks.image = { fileName: NAME_23 };
    await openKyc();
    await click(screen.getByRole('radio', { name: 'DL' }));
    await press('Choose a File');
    await press(option);
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a cancelled pick changes nothing', async () => {
    await openKyc();
    await click(screen.getByRole('radio', { name: 'DL' }));
    await press('Take a Photo');
    expect(screen.getByRole('button', { name: 'Choose a File' })).toBeTruthy();
  });

  it('a reported issue is logged and confirmed at once', async () => {
    const { answer, dispatchedOf } = await openKyc();
    await answer(
      getKycIssueSuccessAction({
        issueType: 'report_an_issues_reasons',
        data: { success: true, data: ['Upload fails'] },
      }),
    );
    await click(screen.getByRole('link', { name: 'Report an issue' }));
    await click(screen.getByRole('radio', { name: 'Upload fails' }));
    await click(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    expect(dispatchedOf(KYC_ISSUE_LOG_REQUEST).map((action) => action.payload)).toEqual([
      { data: 'Upload fails' },
    ]);
    expect(toastLog.map((t) => t.message)).toEqual(['Reason submitted successfully']);
    expect(trackAction.mock.calls.filter(([name]) => name === 'KYC-reportAnIssue-popup-filled')).toEqual([
      ['KYC-reportAnIssue-popup-filled', { reason: 'Upload fails' }],
    ]);
  });

  it('the terms link opens the KYC terms', async () => {
    const { navigation } = await openKyc();
    await click(screen.getByRole('link', { name: 'KYC terms and Conditions' }));
    expect(navigation.navigate).toHaveBeenCalledWith('kycterms', undefined);
  });
});

describe('outcome screens', () => {
  it('the pending-KYC screen answers the four questions and its back leads Home', async () => {
    const { navigation } = renderKyc(<VerifyKycFailed />, { routeName: 'verifyKycFailed' });
    for (const { question, answer } of KYC_FAILED_FAQS) {
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByText(answer.trim())).toBeTruthy();
    }
    await press('Back');
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' });
  });

  it.each([
    ['Check My Orders', ['OrderList']],
    ['Back', ['HomeTab', { screen: 'Home' }]],
  ])('on the similar-order screen, %s leads to %j', async (button, call) => {
    const { navigation } = renderKyc(<CheckOrder />, { routeName: 'checkOrder' });
    await press(button);
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });
});
