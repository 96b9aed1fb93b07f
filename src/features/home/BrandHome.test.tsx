/*
 * Checks the brand row with navigation and analytics replaced by spies: when it draws nothing,
 * when a card has a caption, and what a press reports and opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics';
import * as navigation from '../product-cards/sectionNavigation';
import { BrandHome } from './BrandHome';

// Vitest hoists this above the imports, so BrandHome gets the fake openRoute and no press really
// navigates.
vi.mock('../product-cards/sectionNavigation', () => ({
  openRoute: vi.fn(),
  pushRoute: vi.fn(),
  followAppLink: vi.fn(),
}));

const BRANDS = [
  { id: 1, slug: 'acme', image: 'https://img.example/acme.png', subtext: 'Up to 20% off' },
  { id: 2, slug: 'bolt', image: 'https://img.example/bolt.png' },
];

describe('BrandHome', () => {
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The factory's spies live for the whole file, so their earlier calls are cleared before each
    // test.
    vi.clearAllMocks();
    track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws nothing for an %s list', (_case, list) => {
    render(<BrandHome brandList={list} />);
    expect(screen.queryByText('Shop from Top Brands')).toBeNull();
  });

  it('shows a caption only for a brand with subtext', () => {
    render(<BrandHome brandList={BRANDS} />);
    expect(screen.getByText('Shop from Top Brands')).toBeTruthy();
    // The name comes from the aria-label, while textContent holds just the visible caption.
    expect(screen.getByRole('button', { name: 'acme, Up to 20% off' }).textContent).toBe('Up to 20% off');
    expect(screen.getByRole('button', { name: 'bolt' }).textContent).toBe('');
  });

  it('reports the brand press, then opens its listing with exactly two params', () => {
    render(<BrandHome brandList={BRANDS} />);
    fireEvent.click(screen.getByRole('button', { name: 'bolt' }));
    expect(track).toHaveBeenCalledWith('brand_clicked', {
      name: 'bolt',
      src: 'https://img.example/bolt.png',
    });
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', { brand: 'bolt', startedFrom: 'brand' });
    // Call order numbers are shared by all mocks, so a lower number proves the report came first.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(navigation.openRoute).mock.invocationCallOrder[0],
    );
  });
});
