import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const postOrderOption = vi.hoisted(() => vi.fn());
const postOrderSumbit = vi.hoisted(() => vi.fn());
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../core/services/needHelpService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/needHelpService')>();
  return { ...real, needHelpService: { ...real.needHelpService, postOrderOption, postOrderSumbit } };
});
vi.mock('../../platform/toast', () => ({ toast: { show: showToast } }));

import { StarRatingModal, type StarRatingModalProps } from './StarRatingModal';

const HAPPY = [
  { id: 41, title: 'Was checkout easy?' },
  { id: 42, title: 'Did you find everything?' },
];
const SORRY = [
  { id: 31, title: 'Was the price a problem?' },
  { id: 32, title: 'Was delivery too slow?' },
];

const sheet = { current: { show: vi.fn(), hide: vi.fn() } };
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderSheet(props: Partial<StarRatingModalProps> = {}) {
  const setStarRating = vi.fn();
  const all: StarRatingModalProps = { ratingId: 77, orderId: '510900', giveFeedbackRef: sheet, setStarRating, starRating: 4, ...props };
  const view = render(<StarRatingModal {...all} />);
  return {
    setStarRating,
    rerate: (starRating: number) => view.rerender(<StarRatingModal {...all} starRating={starRating} />),
    unmount: view.unmount,
  };
}

const question = (title: string) => screen.getByRole('group', { name: new RegExp(title.replace('?', '\\?')) });
const press = (title: string, choice: 'Yes' | 'No') =>
  fireEvent.click(within(question(title)).getByRole('button', { name: choice }));
const pressed = (title: string) =>
  ['Yes', 'No'].filter((choice) => within(question(title)).getByRole('button', { name: choice }).getAttribute('aria-pressed') === 'true');
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await flush();
};

beforeEach(() => {
  postOrderOption.mockReset();
  postOrderOption.mockImplementation(async (rating: number) => ({ data: { success: true, fields: rating > 3 ? HAPPY : SORRY } }));
  postOrderSumbit.mockReset();
  postOrderSumbit.mockResolvedValue({ data: { success: true, id: 77 } });
  showToast.mockReset();
  sheet.current.hide.mockReset();
});

describe('StarRatingModal', () => {
  it('asks the questions of the rating, numbered, and sends only the touched ones, a taken-back answer as ""', async () => {
    renderSheet();
    await flush();
    expect(postOrderOption).toHaveBeenCalledWith(4);
    expect(screen.getByText('1. Was checkout easy?')).toBeTruthy();
    expect(screen.getByText('😃 Great! please tell us what did you like')).toBeTruthy();
    press('Did you find everything?', 'No');
    press('Was checkout easy?', 'Yes');
    press('Was checkout easy?', 'Yes');
    expect(pressed('Was checkout easy?')).toEqual([]);
    expect(pressed('Did you find everything?')).toEqual(['No']);
    await submit();
    expect(postOrderSumbit).toHaveBeenCalledWith({
      id: 77,
      order_id: 510900,
      options: [
        { feedback_id: 41, selected: '' },
        { feedback_id: 42, selected: 'No' },
      ],
      rating: 4,
    });
    expect(showToast).toHaveBeenCalledWith('Feedback submitted successfully', 'short');
    expect(sheet.current.hide).toHaveBeenCalledOnce();
  });

  it('keeps the answers from 4 to 5 stars and clears them from 4 to 3', async () => {
    const t = renderSheet();
    await flush();
    press('Was checkout easy?', 'Yes');
    t.rerate(5);
    await flush();
    expect(pressed('Was checkout easy?')).toEqual(['Yes']);
    t.rerate(3);
    await flush();
    expect(screen.getByText('😔 We are sorry, please tell us what went wrong')).toBeTruthy();
    expect(pressed('Was the price a problem?')).toEqual([]);
    await submit();
    expect(postOrderSumbit.mock.calls[0][0]).toMatchObject({ options: [], rating: 3 });
  });

  it('starts with no answer chosen at each opening', async () => {
    const first = renderSheet();
    await flush();
    press('Was checkout easy?', 'Yes');
    first.unmount();
    renderSheet();
    await flush();
    expect(pressed('Was checkout easy?')).toEqual([]);
  });

  it('shows no sixth question', async () => {
    const six = [1, 2, 3, 4, 5, 6].map((id) => ({ id, title: `Question ${id}?` }));
    postOrderOption.mockResolvedValue({ data: { success: true, fields: six } });
    renderSheet();
    await flush();
    expect(screen.getByText('5. Question 5?')).toBeTruthy();
    expect(screen.queryByText(/Question 6/)).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a failed submit', () => postOrderSumbit.mockRejectedValue(new Error('Network Error'))],
    ['an answer without success', () => postOrderSumbit.mockResolvedValue({ data: { success: false } })],
  ])('%s shows nothing and keeps the sheet open with its answers', async (_case, arrange) => {
    arrange();
    renderSheet();
    await flush();
    press('Was checkout easy?', 'No');
    await submit();
    expect(showToast).not.toHaveBeenCalled();
    expect(sheet.current.hide).not.toHaveBeenCalled();
    expect(pressed('Was checkout easy?')).toEqual(['No']);
  });

  it('keeps the questions when the request for a new rating fails', async () => {
    const t = renderSheet();
    await flush();
    postOrderOption.mockRejectedValueOnce(new Error('Network Error'));
    t.rerate(5);
    await flush();
    expect(screen.getByText('1. Was checkout easy?')).toBeTruthy();
  });

  it("passes its own star row's presses to the rating handler", async () => {
    const t = renderSheet({ starRating: 2 });
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: '5 stars' }));
    expect(t.setStarRating).toHaveBeenCalledWith(5);
  });

  it('asks nothing without a rating', async () => {
    renderSheet({ starRating: 0 });
    await flush();
    expect(postOrderOption).not.toHaveBeenCalled();
  });
});
