/*
 * Checks the reward-points banner through the screen and its hook directly, then the full-screen
 * explainer that stays hidden. The hook tests drive the open flag and compare two side effects:
 * the titles added to alertLog and the beforeRemove listener kept in the test kit.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alertLog } from '../../platform/alert.web';
import { cartTestStore } from './cartTestStore';
import { LOYALTY_EXPLAINER, LoyaltyInAppBanner } from './LoyaltyInAppBanner';
import { LoyaltyInfoModal } from './LoyaltyInfoModal';
import { useLoyaltyBanner } from './useLoyaltyBanner';

/**
 * The log lives outside the tests, so each one notes its length first and reads only what came
 * later: with 2 entries before and 3 now, one title is returned.
 */
const newAlerts = (before: number) => alertLog.slice(before).map((entry) => entry.title);

describe('LoyaltyInAppBanner', () => {
  it('opens the explainer from the picture', () => {
    const kit = cartTestStore();
    render(<LoyaltyInAppBanner />, { wrapper: kit.wrapper });
    expect(screen.queryByText(LOYALTY_EXPLAINER)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'About VM Reward Points' }));
    expect(screen.getByRole('dialog', { name: 'VM Reward Points' }).textContent).toContain(LOYALTY_EXPLAINER);
  });

  it('closes by its icon without an alert and by the back with "Modal has been closed.", and opens again', () => {
    const kit = cartTestStore();
    const { result } = renderHook(() => useLoyaltyBanner(), { wrapper: kit.wrapper });
    // Taken once for both closings, so the single title expected at the end also proves that the
    // icon added none.
    const before = alertLog.length;
    act(() => result.current.openModal());
    act(() => result.current.closeByIcon());
    expect(result.current.open).toBe(false);
    expect(newAlerts(before)).toEqual([]);

    act(() => result.current.openModal());
    act(() => result.current.closeByBack());
    expect(result.current.open).toBe(false);
    expect(newAlerts(before)).toEqual(['Modal has been closed.']);
    act(() => result.current.openModal());
    expect(result.current.open).toBe(true);
  });

  it("takes the browser's back only while open", () => {
    const kit = cartTestStore();
    const { result } = renderHook(() => useLoyaltyBanner(), { wrapper: kit.wrapper });
    expect(kit.listeners.has('beforeRemove')).toBe(false);
    act(() => result.current.openModal());
    const before = alertLog.length;
    let prevented = false;
    // If no listener is registered the optional call does nothing, prevented stays false and the
    // next check fails.
    act(() =>
      kit.listeners.get('beforeRemove')?.({ data: { action: { type: 'GO_BACK' } }, preventDefault: () => (prevented = true) }),
    );
    expect(prevented).toBe(true);
    expect(result.current.open).toBe(false);
    expect(newAlerts(before)).toEqual(['Modal has been closed.']);
    // Closing must also drop the listener, or the next back would be held up with no modal open.
    expect(kit.listeners.has('beforeRemove')).toBe(false);
  });
});

describe('LoyaltyInfoModal', () => {
  it('never shows, whatever it is asked', () => {
    // Asks for the modal explicitly, to show that the prop has no effect.
    render(<LoyaltyInfoModal showModal />);
    expect(screen.queryByText(LOYALTY_EXPLAINER)).toBeNull();
  });
});
