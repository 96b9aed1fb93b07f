/*
 * Drives the browser alert through a real DOM: `show` appends a dialog to `document.body`, queries
 * find it by role and accessible name, and clicks reach its own listeners. Alerts also land in the
 * shared `alertLog`, so both the log and the body are emptied between tests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert, alertLog } from './alert.web';

afterEach(() => {
  // Truncated in place, because `show` keeps pushing to this same array.
  alertLog.length = 0;
  document.body.innerHTML = '';
});

describe('web alert', () => {
  it('shows the title, the message and the buttons, and a press closes it before running its handler', () => {
    // Checked inside the handler, at the moment of the press; a check after the click could not
    // tell whether closing or the handler came first.
    const remove = vi.fn(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    alert.show('Remove item?', 'The item leaves your cart.', [
      { text: 'Cancel' },
      { text: 'Remove', style: 'destructive', onPress: remove },
    ]);
    const dialog = screen.getByRole('alertdialog', { name: 'Remove item?' });
    expect(dialog.textContent).toContain('The item leaves your cart.');
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancel', 'Remove']);
    expect(buttons[1].style.color).not.toBe(buttons[0].style.color);

    fireEvent.click(buttons[1]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('offers a single OK when no buttons are given, and logs every alert', () => {
    alert.show('Saved');
    const dialog = screen.getByRole('alertdialog', { name: 'Saved' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(alertLog).toEqual([{ title: 'Saved', message: undefined, buttons: [{ text: 'OK' }] }]);
  });

  it('names an alert without a title by its message, drawing no empty title', () => {
    alert.show('', 'We will notify you.');
    const dialog = screen.getByRole('alertdialog', { name: 'We will notify you.' });
    // With a title, this first child would be the title element.
    expect(dialog.firstElementChild?.textContent).toBe('We will notify you.');
  });
});
