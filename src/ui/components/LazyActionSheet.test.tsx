/*
 * Checks that show and hide requests made through the ref before the sheet's code has loaded are
 * kept and applied on arrival, and that later ones act directly. Each case renders a fresh
 * wrapper, then decides itself when the code arrives relative to its requests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { VMActionSheetHandle } from './VMActionSheet';

// Each case loads the wrapper afresh, so the sheet's code has not arrived when it first draws.
async function renderLazySheet() {
  // Without the reset, a chunk loaded by an earlier case would still be there and the waiting
  // state could not be reached.
  vi.resetModules();
  const { LazyActionSheet, preloadActionSheet } = await import('./LazyActionSheet');
  const ref = createRef<VMActionSheetHandle>();
  const onOpen = vi.fn();
  const onSheetClose = vi.fn();
  render(
    <LazyActionSheet actionSheetRef={ref} onOpen={onOpen} onSheetClose={onSheetClose} label="Deal">
      <Text>Deal content</Text>
    </LazyActionSheet>,
  );
  return {
    onOpen,
    onSheetClose,
    // Awaiting the preload inside act lets React finish the updates the arrival causes.
    arrived: () => act(() => preloadActionSheet()),
    show: () => act(() => ref.current?.show()),
    hide: () => act(() => ref.current?.hide()),
  };
}

const content = () => screen.queryByText('Deal content');

describe('LazyActionSheet', () => {
  it('opens once its code has arrived when shown before that', async () => {
    const sheet = await renderLazySheet();
    sheet.show();
    expect(content()).toBeNull();
    await sheet.arrived();
    await waitFor(() => expect(sheet.onOpen).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('dialog', { name: 'Deal' })).toBeTruthy();
    expect(content()).toBeTruthy();
  });

  it('stays closed when hidden again before its code arrived', async () => {
    const sheet = await renderLazySheet();
    sheet.show();
    sheet.hide();
    await sheet.arrived();
    // Absence cannot be waited for, so this leaves 50 ms in which a wrongly replayed show would
    // open the sheet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sheet.onOpen).not.toHaveBeenCalled();
    expect(content()).toBeNull();
  });

  it('once arrived, opens and closes at once as the sheet itself does', async () => {
    const sheet = await renderLazySheet();
    await sheet.arrived();
    // Arrival alone opens nothing when no show was requested.
    expect(content()).toBeNull();
    sheet.show();
    await waitFor(() => expect(sheet.onOpen).toHaveBeenCalledTimes(1));
    sheet.hide();
    await waitFor(() => expect(sheet.onSheetClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(content()).toBeNull());
  });
});
