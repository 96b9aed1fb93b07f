/*
 * Checks the "You might be interested in" block from the service's answer to the screen, and from
 * a press on a tile to the tracking call and the route it opens. The service is stubbed before
 * rendering in each test, and `settle` lets the answer reach the component before anything is
 * read. Tracking is silenced by a spy renewed for each test, while navigation is mocked once for
 * the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics';
import { homeService } from '../../core/services/homeService';
import * as navigation from '../product-cards/sectionNavigation';
import { RelevantProducts } from './RelevantProducts';

// Replaces the functions that would navigate, so a press only leaves a recorded call on
// `openRoute`.
vi.mock('../product-cards/sectionNavigation', () => ({
  openRoute: vi.fn(),
  pushRoute: vi.fn(),
  followAppLink: vi.fn(),
}));

/**
 * Builds entries numbered from 1. Only the first has a discount, so `names(7)` must produce
 * exactly one "UPTO 35% OFF" label.
 */
const names = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    slug: `name-${i + 1}`,
    name: `Name ${i + 1}`,
    maximum_discount: i === 0 ? 35 : 0,
  }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('RelevantProducts', () => {
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The navigation mocks are shared by all tests here, so calls recorded by an earlier press are
    // wiped first.
    vi.clearAllMocks();
    track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows seven names in two rows, four above three, with the labels', async () => {
    const ask = vi
      .spyOn(homeService, 'getRelevantProducts')
      .mockResolvedValue({ data: { generic_names: names(7) } } as never);
    render(<RelevantProducts />);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You might be interested in')).toBeTruthy();
    expect(screen.getByText('Handpicked for you')).toBeTruthy();
    expect(screen.getAllByText('UPTO 35% OFF')).toHaveLength(1);
    // Seven names in two rows split as 4 and 3, so "Name 5" opens the second row. The pattern is
    // tied to the end of the button's name because a discount label may come before it, as in
    // "UPTO 35% OFF Name 1". The parent of a tile is its row.
    const rows = ['Name 1', 'Name 5'].map(
      (name) => screen.getByRole('button', { name: new RegExp(`${name}$`) }).parentElement,
    );
    expect(rows[0]?.children).toHaveLength(4);
    expect(rows[1]?.children).toHaveLength(3);
  });

  it('reports the press without properties and opens the relevance listing', async () => {
    vi.spyOn(homeService, 'getRelevantProducts').mockResolvedValue({
      data: { generic_names: names(1) },
    } as never);
    render(<RelevantProducts />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Name 1$/ }));
    // The matcher compares the whole argument list, so passing even an empty properties object
    // would fail here.
    expect(track).toHaveBeenCalledWith('relevant_item_click');
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', {
      generic_name: 'name-1',
      title: 'Search results for "Name 1"',
      isRelevant: true,
    });
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('Network Error'))],
    ['no list', () => Promise.resolve({ data: {} })],
    ['an empty list', () => Promise.resolve({ data: { generic_names: [] } })],
  ])('shows nothing after %s, yet keeps its band', async (_case, answer) => {
    vi.spyOn(homeService, 'getRelevantProducts').mockImplementation(answer as never);
    render(<RelevantProducts />);
    await settle();
    expect(screen.queryByText('You might be interested in')).toBeNull();
    // The outer band is drawn whatever the answer was; only its contents depend on the list.
    expect(screen.getByTestId('relevant-products')).toBeTruthy();
  });
});
