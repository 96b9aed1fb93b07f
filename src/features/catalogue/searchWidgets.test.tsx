/*
 * Renders the search chips, product rows and suggestion text in a test DOM and checks what a press
 * reports. Navigation and the analytics call are replaced by two shared spies, so each press is
 * judged by the arguments that reach them or by the callbacks handed in as props. The spies
 * outlive a single test, which is why their calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use have to be hoisted too.
 */
const navigate = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../ui/components/useOptionalNavigation', () => ({
  useOptionalNavigation: () => ({ navigate, routeParams: undefined }),
}));
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction,
}));

import { ChipText } from './ChipText';
import { CustomText } from './CustomText';
import { Products } from './Products';

beforeEach(() => vi.clearAllMocks());

describe('search widgets', () => {
  it('reports the pressed row by its product title and opens the product page', () => {
    render(
      <Products
        title="Products"
        data={[
          { id: 1, slug: 'a', title: 'Nitrile Gloves', default_sku: 11, special_price_final: 100 },
          { id: 2, slug: 'b', title: 'Latex Gloves', default_sku: 22, special_price_final: 200 },
        ]}
      />,
    );
    fireEvent.click(screen.getByText('Latex Gloves'));
    // The second row is pressed: its place counts from zero, giving 1, and the result is its
    // default_sku, 22, not its id, 2.
    expect(trackAction).toHaveBeenCalledWith('search_result_click', {
      search_term: 'Latex Gloves',
      search_result: 22,
      postion: 1,
    });
    expect(navigate).toHaveBeenCalledWith('pdp', { slug: 'b', id: 2 });
  });

  it('presses a chip with its place and removes by its text', () => {
    const onPress = vi.fn();
    const onRemove = vi.fn();
    render(
      <ChipText
        title="Recent Searches"
        data={['mask', 'gloves']}
        onPress={onPress}
        isRemovable
        onRemove={onRemove}
      />,
    );
    fireEvent.click(screen.getByText('gloves'));
    fireEvent.click(screen.getByRole('button', { name: 'Remove mask' }));
    expect(onPress).toHaveBeenCalledWith('gloves', 1);
    expect(onRemove).toHaveBeenCalledWith('mask');
    // Removing "mask" must not also count as pressing that chip.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the chips without a heading or remove buttons when not asked', () => {
    render(<ChipText data={['syringe']} onPress={vi.fn()} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: /Remove/ })).toBeNull();
  });

  it('accents a suggestion from its word "in" on', () => {
    render(<CustomText text="gloves in box" />);
    const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
    // Colours are compared with each other, so a change of theme values does not break the test.
    expect(colour('gloves')).not.toBe(colour('in'));
    expect(colour('box')).toBe(colour('in'));
  });
});
