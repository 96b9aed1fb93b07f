import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));

import { BackPressNudge, nudgeMessage } from './BackPressNudge';

describe('nudgeMessage', () => {
  it.each([
    [120, 30, 'Get ₹150 off when you complete your purchase now!'],
    [99.5, 0, 'Get ₹99.50 off when you complete your purchase now!'],
    [125000, null, 'Get ₹1,25,000 off when you complete your purchase now!'],
    [0, 40, 'Wait! Items in your cart are selling fast. Complete your purchase now!'],
    [null, undefined, 'Wait! Items in your cart are selling fast. Complete your purchase now!'],
    [-5, 10, 'Wait! Items in your cart are selling fast. Complete your purchase now!'],
  ])('discount %s and ltd %s', (discount, ltd, text) => {
    expect(nudgeMessage(discount, ltd)).toBe(text);
  });
});

describe('BackPressNudge', () => {
  it('reports Continue before handing over, and Leave reports nothing', () => {
    const order: string[] = [];
    trackAction.mockImplementation((name: string) => order.push(`track:${name}`));
    const onProceedToCheckout = vi.fn(() => order.push('proceed'));
    const onPressLeave = vi.fn(() => order.push('leave'));
    render(
      <BackPressNudge discount={50} ltd={0} onPressLeave={onPressLeave} onProceedToCheckout={onProceedToCheckout} />,
    );
    expect(screen.getByText('Get ₹50 off when you complete your purchase now!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(order).toEqual(['leave', 'track:abandon_popup_continue_click', 'proceed']);
  });
});
