/*
 * Drives the sheet as a caller would, through its ref, and checks which callbacks each way of
 * closing sets off. The slides run in real time, so a test waits for `onOpen`, for `onSheetClose`
 * or for the content to go before it checks the outcome. A small counter serves as content: its
 * text shows whether the sheet is mounted, and its count whether that is still the same mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { VMActionSheet, type VMActionSheetHandle, type VMActionSheetProps } from './VMActionSheet';

/**
 * Keeps its count in local state, which is lost on unmount; that is how a test tells fresh content
 * from kept content.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" aria-label="Add one" onPress={() => setCount((c) => c + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * `props` is spread after the spies, so a test can override any default. The ref is read at call
 * time because it is filled only by mounting, and `act` flushes the state change that puts the
 * content on screen.
 */
function renderSheet(props: Partial<VMActionSheetProps> = {}) {
  const ref = createRef<VMActionSheetHandle>();
  const calls = { onOpen: vi.fn(), onSheetClose: vi.fn(), onClose: vi.fn() };
  render(
    <VMActionSheet actionSheetRef={ref} {...calls} {...props}>
      <Counter />
    </VMActionSheet>,
  );
  return { ...calls, show: () => act(() => ref.current?.show()), hide: () => act(() => ref.current?.hide()) };
}

/**
 * Fits a first opening only: it expects `onOpen` to have run exactly once, which happens when the
 * opening slide ends, not when `show` returns.
 */
async function openSheet(sheet: ReturnType<typeof renderSheet>) {
  sheet.show();
  await waitFor(() => expect(sheet.onOpen).toHaveBeenCalledTimes(1));
}

const content = () => screen.queryByText(/^Count/);
const closeIcon = () => screen.queryByRole('button', { name: 'Close' });

describe('VMActionSheet', () => {
  it('is a dialog named by its label, so assistive technology can announce it', async () => {
    const sheet = renderSheet({ label: 'Need help' });
    await openSheet(sheet);
    expect(screen.getByRole('dialog', { name: 'Need help' })).toBeTruthy();
  });

  it('stays closed until shown, then reports the close icon once as onClose and once as onSheetClose', async () => {
    const sheet = renderSheet();
    expect(content()).toBeNull();

    await openSheet(sheet);
    expect(content()).toBeTruthy();

    fireEvent.click(closeIcon()!);
    // The content stays mounted through the closing slide. Its removal and `onSheetClose` come
    // from the same completion callback, while `onClose` already ran at the press.
    await waitFor(() => expect(content()).toBeNull());
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(sheet.onSheetClose).toHaveBeenCalledTimes(1);
  });

  // Both ways end in the sheet's `dismissByUser`, one from the backdrop's press and the other from
  // the Modal's close request.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-backdrop'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s, reporting only onSheetClose', async (_how, dismiss) => {
    const sheet = renderSheet();
    await openSheet(sheet);
    dismiss();
    await waitFor(() => expect(content()).toBeNull());
    expect(sheet.onSheetClose).toHaveBeenCalledTimes(1);
    expect(sheet.onClose).not.toHaveBeenCalled();
  });

  it('when not closeable, has no close icon and ignores outside taps and the back key; hide still closes it', async () => {
    const sheet = renderSheet({ isCloseable: false });
    await openSheet(sheet);
    expect(closeIcon()).toBeNull();

    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(content()).toBeTruthy();
    expect(sheet.onSheetClose).not.toHaveBeenCalled();

    // The handle's `hide` does not look at `isCloseable`; only dismissals by the user do.
    sheet.hide();
    await waitFor(() => expect(sheet.onSheetClose).toHaveBeenCalledTimes(1));
    expect(content()).toBeNull();
  });

  it('builds its content afresh at every opening', async () => {
    const sheet = renderSheet();
    await openSheet(sheet);
    fireEvent.click(screen.getByRole('button', { name: 'Add one' }));
    expect(screen.getByText('Count 1')).toBeTruthy();

    sheet.hide();
    // The close must finish before `show`. Shown during the closing slide, the sheet would turn
    // back with its content still mounted, and the count would stay at 1.
    await waitFor(() => expect(sheet.onSheetClose).toHaveBeenCalledTimes(1));
    sheet.show();
    await waitFor(() => expect(sheet.onOpen).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Count 0')).toBeTruthy();
  });

  it('ignores hide while closed and show while open', async () => {
    const sheet = renderSheet();
    // Nothing has been shown yet, so this returns early and must not report a close.
    sheet.hide();
    await openSheet(sheet);
    sheet.show();
    expect(content()).toBeTruthy();
    expect(sheet.onOpen).toHaveBeenCalledTimes(1);
    expect(sheet.onSheetClose).not.toHaveBeenCalled();
  });
});
