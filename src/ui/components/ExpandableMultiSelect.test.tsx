/*
 * Drives the multi-select through a small parent that holds the selection in state, since the
 * component keeps none of its own. Presses go through the rendered rows and checkboxes, and
 * results are read back from the ids the parent prints or from the aria attributes. The cases
 * cover the order of ticks, the single open reason, and how reasons and sub-reasons affect each
 * other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RatingFeedbackOption } from '../../core/services/needHelpService';
import { ExpandableMultiSelect, type FeedbackSelection } from './ExpandableMultiSelect';

/**
 * Ids are unique across both levels because reasons and sub-reasons end up in one list. The third
 * reason has no fields, which covers a row with nothing to open.
 */
const REASONS: RatingFeedbackOption[] = [
  {
    id: 1,
    title: 'Packaging was damaged',
    fields: [
      { id: 11, title: 'Box was crushed' },
      { id: 12, title: 'Seal was broken' },
    ],
  },
  { id: 2, title: 'Late delivery', fields: [{ id: 21, title: 'More than two days late' }] },
  { id: 3, title: 'Wrong item' },
];

/**
 * Feeds each new selection back in as a prop; without that, a second press would start again from
 * the initial list. The output element prints the ids in list order, such as "2,21".
 */
function Harness({ initial = [], onSelectionChange }: { initial?: FeedbackSelection[]; onSelectionChange?: (s: FeedbackSelection[]) => void }) {
  const [selection, setSelection] = useState(initial);
  return (
    <>
      <ExpandableMultiSelect
        data={REASONS}
        selectedOptions={selection}
        setSelectedOptions={setSelection}
        onSelectionChange={onSelectionChange}
      />
      <output data-testid="selection">{selection.map((s) => s.feedback_id).join(',')}</output>
    </>
  );
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const selected = () => screen.getByTestId('selection').textContent;
/**
 * Clicks the visible title, so the event has to bubble up to the row that handles it.
 */
const pressRow = (title: string) => fireEvent.click(screen.getByText(title));

describe('ExpandableMultiSelect', () => {
  // "false" and a missing attribute mean different things here: the first is a closed reason, the
  // second a reason that cannot open.
  it('a reason with sub-reasons says on its box whether they show; one without says nothing', () => {
    render(<Harness />);
    expect(box('Packaging was damaged').getAttribute('aria-expanded')).toBe('false');
    expect(box('Wrong item').hasAttribute('aria-expanded')).toBe(false);
    pressRow('Packaging was damaged');
    expect(box('Packaging was damaged').getAttribute('aria-expanded')).toBe('true');
    // The row around the box takes no state of its own (it has no role to carry one).
    expect(document.querySelectorAll('[aria-expanded]:not([role])')).toHaveLength(0);
  });

  // Each tick is appended, so the list reads 2, then 2,21, then 2,21,1, then 2,21,1,12. Opening
  // the second reason closes the first but leaves its ticks in place.
  it('ticks reasons and sub-reasons in the order they were pressed, in one list', () => {
    const onSelectionChange = vi.fn();
    render(<Harness onSelectionChange={onSelectionChange} />);
    pressRow('Late delivery');
    fireEvent.click(box('More than two days late'));
    pressRow('Packaging was damaged');
    fireEvent.click(box('Seal was broken'));
    expect(selected()).toBe('2,21,1,12');
    expect(onSelectionChange).toHaveBeenLastCalledWith([
      { feedback_id: 2 },
      { feedback_id: 21 },
      { feedback_id: 1 },
      { feedback_id: 12 },
    ]);
  });

  // The checkbox sits inside the pressable row. If one click reached both handlers, the reason
  // would be ticked and unticked at once and the first check would read "".
  it('toggles a reason once from its own checkbox, as from its row', () => {
    render(<Harness />);
    fireEvent.click(box('Wrong item'));
    expect(selected()).toBe('3');
    fireEvent.click(box('Wrong item'));
    expect(selected()).toBe('');
  });

  // The last press is on a reason without sub-reasons: it closes the open block and draws none of
  // its own, so the heading disappears too.
  it('shows the sub-reasons of the pressed reason only', () => {
    render(<Harness />);
    expect(screen.queryByText('What was the issue?')).toBeNull();
    pressRow('Packaging was damaged');
    expect(screen.getByText('Box was crushed')).toBeTruthy();
    pressRow('Late delivery');
    expect(screen.queryByText('Box was crushed')).toBeNull();
    expect(screen.getByText('More than two days late')).toBeTruthy();
    pressRow('Wrong item');
    expect(screen.queryByText('What was the issue?')).toBeNull();
  });

  it('ticking a sub-reason leaves its reason unticked; its title is not pressable', () => {
    render(<Harness initial={[]} />);
    // Two presses tick and then untick the reason, while its block stays open. That leaves an
    // empty selection with the sub-reasons within reach.
    pressRow('Packaging was damaged');
    pressRow('Packaging was damaged');
    fireEvent.click(box('Box was crushed'));
    fireEvent.click(screen.getByText('Seal was broken'));
    expect(selected()).toBe('11');
    expect(box('Packaging was damaged').getAttribute('aria-checked')).toBe('false');
  });

  it('unticking a reason drops its sub-reasons, keeps it open and keeps other sub-reasons', () => {
    render(
      <Harness initial={[{ feedback_id: 2 }, { feedback_id: 21 }, { feedback_id: 1 }, { feedback_id: 11 }, { feedback_id: 12 }]} />,
    );
    // Reason 1 starts ticked, so this press removes 1, 11 and 12, and also opens the block because
    // no reason was open before.
    pressRow('Packaging was damaged');
    expect(selected()).toBe('2,21');
    expect(screen.getByText('Box was crushed')).toBeTruthy();
    expect(box('Box was crushed').getAttribute('aria-checked')).toBe('false');
  });
});
