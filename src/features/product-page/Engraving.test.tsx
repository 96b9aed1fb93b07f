/*
 * Tests the engraving field through a small page that holds the record in state, since the
 * component keeps none itself. Helpers read the input, the saved row and the record as JSON, so a
 * case can check both what is drawn and what was stored.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engraving } from './Engraving';
import type { EngravingState } from './pdpRules';

// The page owns the record; this stands in for it, its save marking the record saved.
function Page({ start, onSave }: { start?: EngravingState; onSave?: () => void }) {
  const [record, setRecord] = useState<EngravingState | undefined>(start);
  return (
    <>
      <Engraving
        engravingObj={record}
        setEngravingObj={setRecord as never}
        onSave={() => {
          onSave?.();
          // Spreading an undefined record is allowed and gives { saved: true }, which is how an
          // untouched field can be saved.
          setRecord((held) => ({ ...held, saved: true }));
        }}
      />
      <output data-testid="record">{JSON.stringify(record ?? null)}</output>
    </>
  );
}

const input = () => screen.queryByLabelText('Add Engraving Name') as HTMLInputElement | null;
/**
 * An absent record is written out as "null", so it parses back to null instead of failing.
 */
const record = () => JSON.parse(screen.getByTestId('record').textContent ?? 'null') as EngravingState | null;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * textContent joins the row's label, name and button, which is why the expected strings end in
 * "Edit".
 */
const saved = () => screen.queryByTestId('engraving-saved')?.textContent ?? null;

// A page left mounted would give the single-element queries two matches in the next case.
afterEach(cleanup);

describe('Engraving', () => {
  // A null in the third column means no input is drawn, and a null in the fourth means no saved
  // row.
  it.each<[string, EngravingState | undefined, string | null, string | null]>([
    ['no record', undefined, '', null],
    ['an empty record', {}, '', null],
    ['a name being typed', { engravingName: 'Dr. Ra', saved: false }, 'Dr. Ra', null],
    ['a saved name', { engravingName: 'Dr. Rao', saved: true }, null, 'Engraving Name: Dr. RaoEdit'],
  ])('%s', (_case, start, typed, summary) => {
    render(<Page start={start} />);
    expect(input()?.value ?? null).toBe(typed);
    expect(saved()).toBe(summary);
    if (typed !== null) {
      expect(screen.getByText('Add Engraving Name')).toBeTruthy();
      expect(screen.getByText('Free')).toBeTruthy();
      expect(screen.getByText('Maximum 19 characters')).toBeTruthy();
      expect(input()?.placeholder).toBe('Enter Engraving Name');
    }
  });

  it('keeps at most 19 characters, each change unsaved', () => {
    render(<Page start={{ engravingName: 'x', saved: true }} />);
    press('Edit');
    // This name has 20 characters and loses its final "1". Setting a value from script is not held
    // back by the input's maxlength, so the cut at 19 has to come from the change handler.
    fireEvent.change(input()!, { target: { value: 'Dr. Aparna Raghavan1' } });
    expect(record()).toEqual({ engravingName: 'Dr. Aparna Raghavan', saved: false });
    expect(input()?.value).toBe('Dr. Aparna Raghavan');
  });

  it('saves an empty name too, showing the label with nothing after it', () => {
    const onSave = vi.fn();
    render(<Page onSave={onSave} />);
    press('Save');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(saved()).toBe('Engraving Name: Edit');
  });

  it('Edit brings the name back into the field; typing unsaves it until the next Save', () => {
    render(<Page start={{ engravingName: 'Dr. Rao', saved: true }} />);
    press('Edit');
    expect(input()?.value).toBe('Dr. Rao');
    // Edit alone already marks the record unsaved, before any typing, and leaves the name as it
    // was.
    expect(record()).toEqual({ engravingName: 'Dr. Rao', saved: false });
    fireEvent.change(input()!, { target: { value: 'Dr. Rao K' } });
    expect(saved()).toBeNull();
    press('Save');
    expect(saved()).toBe('Engraving Name: Dr. Rao KEdit');
  });
});
