import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const service = vi.hoisted(() => ({ FeedbackFieldsRequest: vi.fn(), FeedBackFormSubmit: vi.fn() }));
vi.mock('../../core/services/feedbackService', () => ({ feedbackService: service }));
vi.mock('../../platform/secureStore', async () =>
  (await import('./memorySecureStore')).memorySecureStoreModule(),
);
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction: vi.fn(),
}));

import { EventName, trackAction } from '../../core/analytics';
import type { FeedbackRequest } from '../../core/services/feedbackService';
import type { HelpOption } from '../../core/services/needHelpService';
import { toastLog } from '../../platform/toast.web';
import FeedbackForm, { type FeedbackFormProps } from './FeedbackForm';
import {
  answer,
  calledTimes,
  field,
  flush,
  GUEST_ID,
  pressSubmit,
  signIn,
  signOut,
  typeInto,
} from './helpTestHarness';

const WRONG_INFO: HelpOption = {
  id: 11,
  text: 'Product information is wrong',
  description: 'Price, pack size or brand',
  fields: [
    {
      name: 'details',
      title: 'What is wrong?',
      placeholder: 'eg. pack size',
      required: true,
      type: 'default',
    },
    { name: 'contact', title: 'Phone', required: false, type: 'phone-pad' },
  ],
};
const NOT_FOUND: HelpOption = {
  id: 12,
  title: 'Could not find what I wanted',
  fields: [{ name: 'lookingFor', title: 'What were you looking for?', required: false }],
};
// 41 characters, no form of its own.
const OTHER: HelpOption = { id: 13, text: 'Something else that we should hear about', fields: [] };
const OPTIONS = [WRONG_INFO, NOT_FOUND, OTHER];

const FAILURE_TOAST = { message: 'Something went wrong.Please try again', duration: 'short' };
const SEARCH = { category: null, search_text: 'nitrile gloves', sku_id: '', guest_user_id: GUEST_ID };

const posts = () =>
  service.FeedBackFormSubmit.mock.calls.map(([body, signedIn]) => [body as FeedbackRequest, signedIn]);
const events = () => vi.mocked(trackAction).mock.calls.map(([name]) => name);
const option = (label: string) => screen.getByRole('radio', { name: label });

async function openForm(props: Partial<FeedbackFormProps> = {}) {
  const closeSheet = vi.fn();
  render(<FeedbackForm isSearch searchText="nitrile gloves" closeSheet={closeSheet} {...props} />);
  await screen.findByText('Give Feedback');
  await flush();
  return { closeSheet };
}

async function choose(label: string, posted: number) {
  fireEvent.click(option(label));
  await calledTimes(service.FeedBackFormSubmit, posted);
  await screen.findByText('Feedback Type :');
}

beforeEach(async () => {
  service.FeedbackFieldsRequest.mockReset().mockResolvedValue(answer({ success: true, fields: OPTIONS }));
  service.FeedBackFormSubmit.mockReset();
  vi.mocked(trackAction).mockClear();
  toastLog.length = 0;
  await signOut();
});

describe('FeedbackForm from search', () => {
  it('posts each choice as a new record and the form with the id answered to the last choice', async () => {
    service.FeedBackFormSubmit.mockResolvedValueOnce(answer({ success: true, id: 501 }))
      .mockResolvedValueOnce(answer({ success: true, id: 502 }))
      .mockResolvedValueOnce(answer({ success: true, id: 502 }));
    const { closeSheet } = await openForm();
    expect(service.FeedbackFieldsRequest).toHaveBeenCalledExactlyOnceWith('search');
    expect(screen.getByText('Help us serve you better')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Product information is wrong',
      'Could not find what I wanted',
      'Something else that we should hear about',
    ]);

    await choose('Product information is wrong', 1);
    expect(screen.getByLabelText('What is wrong?')).toBeTruthy();

    // The chip goes back to the options, the choice still marked.
    fireEvent.click(screen.getByRole('button', { name: /^Feedback Type :/ }));
    await screen.findByRole('radio', { name: 'Product information is wrong' });
    expect(option('Product information is wrong').getAttribute('aria-checked')).toBe('true');
    expect(option('Could not find what I wanted').getAttribute('aria-checked')).toBe('false');

    await choose('Could not find what I wanted', 2);
    typeInto('What were you looking for?', 'Powder-free nitrile gloves, size M');
    await pressSubmit();
    await screen.findByText('Details Submitted');

    expect(posts()).toEqual([
      [{ fields: {}, feedback_value_id: 11, id: null, ...SEARCH }, false],
      [{ fields: {}, feedback_value_id: 12, id: null, ...SEARCH }, false],
      [
        {
          fields: { lookingFor: 'Powder-free nitrile gloves, size M' },
          feedback_value_id: 12,
          id: 502,
          ...SEARCH,
        },
        false,
      ],
    ]);
    expect(events()).toEqual([
      EventName.FeedBackFormOptionClicked,
      EventName.FeedBackFormOptionClicked,
      EventName.FeedBackFormSubmitted,
    ]);

    expect(screen.getByText('A Velmora executive will get in touch with you.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('refuses a blank required field with its name and a 256-character value, then posts 255', async () => {
    service.FeedBackFormSubmit.mockResolvedValue(answer({ success: true, id: 77 }));
    await openForm();
    await choose('Product information is wrong', 1);

    typeInto('What is wrong?', '    ');
    typeInto('Phone', 'x'.repeat(256));
    await pressSubmit();
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByText('Input cannot exceed 255 characters')).toBeTruthy();
    expect(service.FeedBackFormSubmit).toHaveBeenCalledTimes(1);

    typeInto('What is wrong?', 'Pack of 100, not 50');
    typeInto('Phone', 'x'.repeat(255));
    await pressSubmit();
    await calledTimes(service.FeedBackFormSubmit, 2);
    expect(posts()[1][0].fields).toEqual({ details: 'Pack of 100, not 50', contact: 'x'.repeat(255) });
  });

  it('shows the header alone when the options cannot be loaded', async () => {
    service.FeedbackFieldsRequest.mockRejectedValueOnce(new Error('Network Error'));
    await openForm();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('FeedbackForm from a product page', () => {
  beforeEach(signIn);

  it.each([
    ['dental', 'dental'],
    ['', null],
    [undefined, null],
  ])(
    'with category %j posts category %j, the SKU and no guest id, and an option without fields posts an empty comment',
    async (category, sent) => {
      service.FeedBackFormSubmit.mockResolvedValue(answer({ success: true, id: 640 }));
      await openForm({
        isSearch: undefined,
        searchText: undefined,
        productName: 'Dental Impression Tray Set',
        category,
        skudId: 'SKU-9',
      });
      expect(service.FeedbackFieldsRequest).toHaveBeenCalledExactlyOnceWith('pdp');
      expect(screen.getByText('Dental Impression Tray Set')).toBeTruthy();

      await choose('Something else that we should hear about', 1);
      // No product line on the form, and the chip cut at 30 characters.
      expect(screen.queryByText('Dental Impression Tray Set')).toBeNull();
      expect(screen.getByText('Something else that we should ...')).toBeTruthy();
      expect(screen.queryAllByRole('textbox')).toEqual([]);

      await pressSubmit();
      await screen.findByText('Details Submitted');
      const common = { category: sent, search_text: '', sku_id: 'SKU-9' };
      expect(posts()).toEqual([
        [{ fields: {}, feedback_value_id: 13, id: null, ...common }, true],
        [{ fields: { comment: '' }, feedback_value_id: 13, id: 640, ...common }, true],
      ]);
      expect(posts()[0][0]).not.toHaveProperty('guest_user_id');
    },
  );
});

describe('FeedbackForm when a post does not go through', () => {
  it('moves to the form after a rejected choice, keeping the id of the last answered one', async () => {
    service.FeedBackFormSubmit.mockResolvedValueOnce(answer({ success: true, id: 501 }))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(answer({ success: true, id: 501 }));
    await openForm();
    await choose('Product information is wrong', 1);
    fireEvent.click(screen.getByRole('button', { name: /^Feedback Type :/ }));
    await choose('Something else that we should hear about', 2);
    expect(toastLog).toEqual([FAILURE_TOAST]);

    await pressSubmit();
    await screen.findByText('Details Submitted');
    expect(posts()[2][0]).toMatchObject({ feedback_value_id: 13, id: 501 });
  });

  it('sends id null with the form when no choice was answered', async () => {
    service.FeedBackFormSubmit.mockResolvedValueOnce(answer({ success: false })).mockResolvedValueOnce(
      answer({ success: true, id: 9 }),
    );
    await openForm();
    await choose('Something else that we should hear about', 1);
    expect(toastLog).toEqual([]);
    await pressSubmit();
    await calledTimes(service.FeedBackFormSubmit, 2);
    expect(posts()[1][0].id).toBeNull();
  });

  it.each([
    ['rejected', () => Promise.reject(new Error('Network Error')), [FAILURE_TOAST]],
    ['answered with success false', () => Promise.resolve(answer({ success: false })), []],
    ['answered with nothing', () => Promise.resolve(undefined), []],
  ])('stays on the form with the typed values when the form post is %s', async (_case, outcome, toasts) => {
    service.FeedBackFormSubmit.mockResolvedValueOnce(
      answer({ success: true, id: 31 }),
    ).mockImplementationOnce(outcome);
    await openForm();
    await choose('Could not find what I wanted', 1);
    typeInto('What were you looking for?', 'Autoclave pouches');
    await pressSubmit();
    await calledTimes(service.FeedBackFormSubmit, 2);
    await flush();

    expect(toastLog).toEqual(toasts);
    expect(screen.queryByText('Details Submitted')).toBeNull();
    expect(field('What were you looking for?').value).toBe('Autoclave pouches');
  });

  it('posts the form again, with the same id, on a second press while the first runs', async () => {
    service.FeedBackFormSubmit.mockResolvedValueOnce(answer({ success: true, id: 88 }))
      .mockImplementationOnce(() => new Promise(() => {}))
      .mockResolvedValueOnce(answer({ success: true, id: 88 }));
    await openForm();
    await choose('Something else that we should hear about', 1);
    await pressSubmit();
    await calledTimes(service.FeedBackFormSubmit, 2);
    await pressSubmit();
    await calledTimes(service.FeedBackFormSubmit, 3);
    expect(
      posts()
        .slice(1)
        .map(([body]) => body.id),
    ).toEqual([88, 88]);
    await waitFor(() => expect(screen.getByText('Details Submitted')).toBeTruthy());
  });
});
