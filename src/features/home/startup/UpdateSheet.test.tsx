/*
 * Renders the update sheet with its real pop-up content and checks both modes, mandatory and
 * optional. Presses go through the DOM, and their effects are read from the page, the `onClosed`
 * mock and the `openedLinks` list. That list is module state shared between tests, so it is
 * emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openedLinks } from '../../../platform/linking.web';
import { MANDATORY_UPDATE_TEXT, OPTIONAL_UPDATE_TEXT } from '../UpdatePopup';
import { UpdateSheet } from './UpdateSheet';

const CONFIG = { android_version: '2.0.1', android_link: 'https://play.example/velmora' };

async function placeSheet(isHardUpdate: boolean) {
  const onClosed = vi.fn();
  render(<UpdateSheet appConfig={{ ...CONFIG, isHardUpdate }} onClosed={onClosed} />);
  await screen.findByText('Update your app');
  return onClosed;
}

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned.
  openedLinks.length = 0;
});

describe('update sheet as Home places it', () => {
  it('a mandatory update opens at once, cannot be dismissed and stays open after Update', async () => {
    const onClosed = await placeSheet(true);
    expect(screen.getByText(MANDATORY_UPDATE_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // That nothing closes cannot be waited for, so a fixed pause on real timers gives a close
    // started by either click time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Update your app')).toBeTruthy();
    expect(openedLinks).toEqual([CONFIG.android_link]);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('an optional update says so and tells Home once the buyer has closed it', async () => {
    const onClosed = await placeSheet(false);
    expect(screen.getByText(OPTIONAL_UPDATE_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The sheet may leave the page some time after the press, so its absence is polled before the
    // calls are counted.
    await waitFor(() => expect(screen.queryByText('Update your app')).toBeNull());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
