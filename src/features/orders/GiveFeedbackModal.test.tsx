import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const orderRating = vi.hoisted(() => vi.fn());
vi.mock('../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/accountService')>();
  return { ...real, accountService: { ...real.accountService, orderRating } };
});

import { contrastRatio } from '../../test/contrast';
import { hexOf } from '../../test/gradient';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { EXPERIENCE_LEVELS, EXPERIENCE_STATEMENTS, faceLookOf } from './experienceFeedbackRules';
import { GiveFeedbackModal } from './GiveFeedbackModal';

function renderSheet(orderId = '123') {
  const sheet = createRef<VMActionSheetHandle>();
  const onOpen = vi.fn();
  const onSheetClose = vi.fn();
  render(
    <VMActionSheet actionSheetRef={sheet} onOpen={onOpen} onSheetClose={onSheetClose} label="Give us Feedback">
      <GiveFeedbackModal orderId={orderId} giveFeedbackRef={sheet} />
    </VMActionSheet>,
  );
  const open = async () => {
    act(() => sheet.current?.show());
    await waitFor(() => expect(screen.getByText('Give us Feedback')).toBeTruthy());
  };
  return { sheet, open, onOpen, onSheetClose };
}

const face = (label: string) => screen.getByRole('radio', { name: label });
const choice = (statement: number, value: 'Yes' | 'No') =>
  within(screen.getByRole('radiogroup', { name: EXPERIENCE_STATEMENTS[statement] })).getByRole('radio', {
    name: value,
  });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
const sentBody = (call = 0) => orderRating.mock.calls[call]?.[0];
const ok = (success: boolean) => ({ data: { success } });

beforeEach(() => {
  orderRating.mockReset();
});

describe('GiveFeedbackModal', () => {
  it('shows the question, five faces, the five statements with Yes and No, and the comment field', async () => {
    const view = renderSheet();
    await view.open();
    expect(screen.getByText('How satisfied are you with your Velmora experience?')).toBeTruthy();
    expect(
      screen.getAllByRole('radio', { checked: false }).slice(0, 5).map((radio) => radio.getAttribute('aria-label')),
    ).toEqual(['Very Dissatisfied', 'Dissatisfied', 'Neutral', 'Satisfied', 'Very Satisfied']);
    for (const [index, statement] of EXPERIENCE_STATEMENTS.entries()) {
      expect(screen.getByText(statement)).toBeTruthy();
      expect(choice(index, 'Yes')).toBeTruthy();
      expect(choice(index, 'No')).toBeTruthy();
    }
    expect(screen.getByText('Other Feedback')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write your query here')).toBeTruthy();
  });

  it('"Submit" at once sends rating 0, an empty comment and five empty answers for the order', async () => {
    orderRating.mockResolvedValue(ok(true));
    const view = renderSheet('123');
    await view.open();
    submit();
    await waitFor(() => expect(orderRating).toHaveBeenCalledTimes(1));
    expect(orderRating).toHaveBeenCalledWith({ oid: '123', rating: 0, feedback: '', experience: ['', '', '', '', ''] }, '123');
  });

  it('a second press on a choice clears it, the other choice replaces it; the last face chosen is sent', async () => {
    orderRating.mockResolvedValue(ok(false));
    const view = renderSheet();
    await view.open();
    fireEvent.click(choice(1, 'Yes'));
    fireEvent.click(choice(1, 'Yes'));
    fireEvent.click(choice(2, 'Yes'));
    fireEvent.click(choice(2, 'No'));
    fireEvent.click(choice(4, 'Yes'));
    expect(choice(1, 'Yes').getAttribute('aria-checked')).toBe('false');
    expect(choice(2, 'No').getAttribute('aria-checked')).toBe('true');
    expect(choice(2, 'Yes').getAttribute('aria-checked')).toBe('false');

    fireEvent.click(face('Satisfied'));
    fireEvent.click(face('Dissatisfied'));
    expect(face('Satisfied').getAttribute('aria-checked')).toBe('false');
    expect(face('Dissatisfied').getAttribute('aria-checked')).toBe('true');
    // The face left returns to the white look.
    const satisfied = screen.getByText('Satisfied').parentElement!;
    expect(hexOf(getComputedStyle(satisfied).backgroundColor)).toBe('#FFFFFF');

    fireEvent.change(screen.getByPlaceholderText('Write your query here'), { target: { value: 'Fast delivery' } });
    submit();
    await waitFor(() => expect(orderRating).toHaveBeenCalledTimes(1));
    expect(sentBody()).toEqual({ oid: '123', rating: 2, feedback: 'Fast delivery', experience: ['', '', 'No', '', 'Yes'] });
  });

  it('a successful answer hides the sheet; the next opening starts empty', async () => {
    orderRating.mockResolvedValue(ok(true));
    const view = renderSheet();
    await view.open();
    fireEvent.click(face('Neutral'));
    fireEvent.click(choice(0, 'Yes'));
    submit();
    await waitFor(() => expect(view.onSheetClose).toHaveBeenCalledTimes(1));
    // The sheet's content leaves once its closing slide ends.
    await waitFor(() => expect(screen.queryByText('Give us Feedback')).toBeNull());

    await view.open();
    expect(face('Neutral').getAttribute('aria-checked')).toBe('false');
    expect(choice(0, 'Yes').getAttribute('aria-checked')).toBe('false');
    submit();
    await waitFor(() => expect(orderRating).toHaveBeenCalledTimes(2));
    expect(sentBody(1)).toMatchObject({ rating: 0, experience: ['', '', '', '', ''] });
  });

  it.each([
    ['an answer without success', () => orderRating.mockResolvedValue(ok(false))],
    ['a failed request', () => orderRating.mockRejectedValue(new Error('Network Error'))],
  ])('%s keeps the sheet open with what was entered', async (_name, answer) => {
    answer();
    const view = renderSheet();
    await view.open();
    fireEvent.click(face('Very Satisfied'));
    submit();
    await waitFor(() => expect(orderRating).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(view.onSheetClose).not.toHaveBeenCalled();
    expect(face('Very Satisfied').getAttribute('aria-checked')).toBe('true');
  });

  it('ignores "Submit" while its request runs, and sends again once it has answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    orderRating.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = renderSheet();
    await view.open();
    submit();
    submit();
    submit();
    expect(orderRating).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok(false)));
    submit();
    expect(orderRating).toHaveBeenCalledTimes(2);
  });

  it('the chosen face keeps its colour on the border; its label stays readable on its tint', () => {
    for (const level of EXPERIENCE_LEVELS) {
      const look = faceLookOf(level, true);
      expect(contrastRatio(look.labelColour, look.background)).toBeGreaterThanOrEqual(4.5);
      const plain = faceLookOf(level, false);
      expect(contrastRatio(plain.labelColour, plain.background)).toBeGreaterThanOrEqual(4.5);
    }
    expect(faceLookOf(4, true)).toMatchObject({ border: '#8ED782', background: '#E5FFE1' });
  });
});
