/*
 * Checks the top of the Home header: which badge a user gets, what the search field opens, and how
 * the logo is tinted, plus the page name the carousel reports. Rules that are plain functions are
 * tested through tables of cases; the rest renders the header and reads the page or the mocked
 * openAppRoute. That mock is shared by the tests and reset before each one, so a call seen in a
 * test was made by that test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the vi.mock below, whose factory runs before the ordinary constants of
 * this module exist.
 */
const openAppRoute = vi.hoisted(() => vi.fn());
vi.mock('../../app/navigation/appNavigation', () => ({ openAppRoute }));

import type { BusinessCategory, CreditAccount } from '../../core/records';
import createRootReducer from '../../core/store/rootReducer';
import { headerBadgeOf } from './headerBadge';
import { carouselCategoryOf } from './HeaderHomeLight';
import { HeaderHomeTop, type HeaderHomeTopProps } from './HeaderHomeTop';

const APPROVED: CreditAccount = { response: { approval_status: 'APPROVED' } };
const ON_HOLD: CreditAccount = { response: { approval_status: 'ON_HOLD' } };
/**
 * Slug and title differ in case, which shows which one is used: Search receives "dental", the
 * carousel page name is "Dental".
 */
const DENTAL: BusinessCategory = { slug: 'dental', title: 'Dental', display_name: 'Dental' };
const ALL: BusinessCategory = { slug: '', title: 'All', display_name: 'All' };

/**
 * Each call builds a new store from the real root reducer, so no state passes between tests. The
 * defaults are a guest and a light tint; props come last and override them.
 */
function renderHeader(props: Partial<HeaderHomeTopProps> = {}) {
  const store = configureStore({ reducer: createRootReducer });
  render(
    <Provider store={store}>
      <HeaderHomeTop isAuthenticated={false} tint="light" {...props} />
    </Provider>,
  );
}

beforeEach(() => openAppRoute.mockReset());

describe('header badge', () => {
  it.each([
    ['a guest with points and credit', false, 2500, APPROVED, { kind: 'none' }],
    ['no points and an approved line', true, 0, APPROVED, { kind: 'credit' }],
    ['missing points and an approved line', true, undefined, APPROVED, { kind: 'credit' }],
    ['no points and a line on hold', true, 0, ON_HOLD, { kind: 'none' }],
    ['no points and no credit record', true, 0, null, { kind: 'none' }],
    ['points and an approved line', true, 2500, APPROVED, { kind: 'rewards', points: 2500, text: '2,500' }],
    ['points in lakhs', true, 150000, null, { kind: 'rewards', points: 150000, text: '1,50,000' }],
  ])('%s', (_case, signedIn, points, credit, badge) => {
    // The cases fix the order of the rule: a guest gets nothing, points above zero win over
    // credit, and credit shows only when approved. Text uses Indian digit grouping, so 150000
    // becomes 1,50,000.
    expect(headerBadgeOf(signedIn, points, credit)).toEqual(badge);
  });

  it('the reward badge opens the rewards with the balance', () => {
    renderHeader({ isAuthenticated: true, walletpoints: 2500 });
    // The accessible name holds the formatted "2,500", while the route receives the plain number
    // 2500.
    fireEvent.click(screen.getByRole('button', { name: 'Reward points, 2,500' }));
    expect(openAppRoute).toHaveBeenCalledWith('rewards', { walletpoints: 2500 });
  });

  it('the credit badge opens the credit line', () => {
    renderHeader({ isAuthenticated: true, walletpoints: 0, creditDetails: APPROVED });
    fireEvent.click(screen.getByRole('button', { name: 'Credit line' }));
    expect(openAppRoute).toHaveBeenCalledWith('credits');
  });

  it('a guest sees no badge', () => {
    renderHeader({ walletpoints: 2500, creditDetails: APPROVED });
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation.
    expect(screen.queryByTestId('header-rewards-badge')).toBeNull();
    expect(screen.queryByTestId('header-credit-badge')).toBeNull();
  });
});

describe('header search', () => {
  // A function, so the field is looked up again after each render instead of being kept from an
  // earlier one.
  const field = () => screen.getByLabelText('Search products');

  it.each([
    ['the All category', ALL, 'velmora'],
    ['a chosen category', DENTAL, 'dental'],
    ['no category (the compact header)', undefined, 'velmora'],
  ])('focus with %s opens Search with its category', (_case, selectedCategory, businessCategory) => {
    renderHeader({ selectedCategory, rotatingPlaceholders: ['gloves', 'masks'] });
    // Focus alone is enough to open Search; the test types nothing.
    fireEvent.focus(field());
    expect(openAppRoute).toHaveBeenCalledWith('Search', {
      source: 'Home',
      businessCategory,
      rotatingPlaceholders: ['gloves', 'masks'],
    });
  });

  it('typing opens Search the same way, and a focus clears the text', () => {
    renderHeader({ selectedCategory: DENTAL });
    // The change comes without a focus before it, so the call expected next can only stem from
    // typing. The later focus then has text to clear.
    fireEvent.change(field(), { target: { value: 'glo' } });
    expect(openAppRoute).toHaveBeenCalledWith('Search', expect.objectContaining({ businessCategory: 'dental' }));
    fireEvent.focus(field());
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('falls back to "products" without keywords', () => {
    renderHeader({ rotatingPlaceholders: [] });
    // An empty keyword list must still leave a full sentence in the placeholder.
    expect(screen.getByTestId('animated-placeholder').textContent).toBe('Search for products');
  });
});

describe('carousel page name', () => {
  it.each([
    [ALL, 'shop'],
    [DENTAL, 'Dental'],
    [null, 'shop'],
  ])('%j reports %s', (category, name) => {
    // The null case covers the time before any category is chosen.
    expect(carouselCategoryOf(category)).toBe(name);
  });
});

describe('header logo', () => {
  /** The colour each part of the logo is tinted with, or null for a part in its own colours. */
  function logoTints() {
    // The direct children of the logo are its separate pictures, in drawing order.
    const parts = Array.from(screen.getByTestId('header-logo').children);
    return parts.map((part) => {
      // On the web a tinted picture gets its colour from an SVG filter that its style refers to,
      // so the colour cannot be read from the style itself.
      const filter = part.querySelector<HTMLElement>('[style*="filter"]')?.style.filter ?? '';
      // Takes the id out of the reference: a filter of url("#tint-7") gives tint-7.
      const id = /#([^"')]+)/.exec(filter)?.[1];
      // No filter means that the part is drawn in its own colours.
      if (id === undefined) return null;
      // Follows the id to the filter inside the same part and reads its flood colour, in upper
      // case so that the comparison does not depend on how the hex digits are written.
      return part.querySelector(`filter[id="${id}"] feFlood`)?.getAttribute('flood-color')?.toUpperCase() ?? null;
    });
  }

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#000000'],
    [undefined, '#000000'],
  ])('with tint %s the mark keeps its colours and only the name takes %s', (tint, colour) => {
    renderHeader({ tint });
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeTruthy();
    // Exactly two parts are expected, the mark first and the name second. The undefined case shows
    // that a missing tint is treated like "dark".
    expect(logoTints()).toEqual([null, colour]);
  });
});
