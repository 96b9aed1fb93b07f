/*
 * Checks that a sheet's content is not rendered until the first show through the ref, and that it
 * can then be opened and closed repeatedly. A counter serves as content: its render spy reveals
 * early drawing, and its state reveals whether an opening is usable and starts anew. Closing is
 * tried both through the ref and with the sheet's own button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SheetOnOpen } from './SheetOnOpen';
import type { VMActionSheetHandle } from './VMActionSheet';

/**
 * Called on every render of the counter, so zero calls proves the content was never drawn, which a
 * search of the page alone would not.
 */
const drawn = vi.fn();
function Counter() {
  drawn();
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" aria-label="Add one" onPress={() => setCount((c) => c + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The spy is shared by the whole module, so it is cleared before each render.
 */
function renderSheet() {
  drawn.mockClear();
  const ref = createRef<VMActionSheetHandle>();
  const calls = { onOpen: vi.fn(), onSheetClose: vi.fn() };
  const view = render(
    <SheetOnOpen actionSheetRef={ref} label="Counter" {...calls}>
      <Counter />
    </SheetOnOpen>,
  );
  return {
    ...calls,
    view,
    ref,
    show: () => act(() => ref.current?.show()),
    hide: () => act(() => ref.current?.hide()),
  };
}

const content = () => screen.queryByText(/^Count/);
const dialogs = () => document.querySelectorAll('[role="dialog"]').length;

describe('SheetOnOpen', () => {
  it('draws nothing, not even the closed sheet, until first shown, nor when its host redraws', () => {
    // Counted before rendering, because the render itself adds one container to the body.
    const nodesBefore = document.body.childElementCount;
    const sheet = renderSheet();
    sheet.view.rerender(
      <SheetOnOpen actionSheetRef={sheet.ref} label="Counter">
        <Counter />
      </SheetOnOpen>,
    );
    expect(drawn).not.toHaveBeenCalled();
    expect(content()).toBeNull();
    // Only the test's own container: a closed modal would still put its layer into the page.
    expect(document.body.childElementCount).toBe(nodesBefore + 1);
    // Hiding a sheet that was never shown must not cause it to be drawn either.
    sheet.hide();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('opens on the first show, and after closing opens again, usable each time', async () => {
    const sheet = renderSheet();
    sheet.show();
    await waitFor(() => expect(sheet.onOpen).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Add one' }));
    // The count moving to 1 shows that the opened content reacts to presses, not merely that it is
    // visible.
    expect(content()?.textContent).toBe('Count 1');
    expect(screen.getByRole('dialog', { name: 'Counter' })).toBeTruthy();

    sheet.hide();
    await waitFor(() => expect(sheet.onSheetClose).toHaveBeenCalledTimes(1));
    expect(content()).toBeNull();
    // The dialog element has to be gone as well, not just its content.
    expect(dialogs()).toBe(0);

    sheet.show();
    await waitFor(() => expect(sheet.onOpen).toHaveBeenCalledTimes(2));
    // Each opening starts afresh, as the sheet always has.
    expect(content()?.textContent).toBe('Count 0');
    fireEvent.click(screen.getByRole('button', { name: 'Add one' }));
    expect(content()?.textContent).toBe('Count 1');
    // Closing from inside the sheet must report onSheetClose just as hide does, hence a second
    // call in total.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet.onSheetClose).toHaveBeenCalledTimes(2));
    expect(content()).toBeNull();
  });
});
