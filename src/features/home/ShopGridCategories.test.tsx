/*
 * Tests the category chips through what a user or screen reader meets: pressed state, labels, and
 * the callback that a press triggers. The picture choice is checked by calling `chipPictureOf`
 * directly, without rendering. The three sample chips cover the special All entry, one with a
 * remote picture and one without any.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { imageTable } from '../../core/images/imageTable';
import type { BusinessCategory } from '../../core/records';
import { chipPictureOf, ShopGridCategories } from './ShopGridCategories';

const ALL: BusinessCategory = { display_name: 'All', title: 'All', slug: '', type: 'shop', image: imageTable.allCategory };
const DENTAL: BusinessCategory = { display_name: 'Dental', title: 'Dental', slug: 'dental', image: 'https://cdn.example/dental.png' };
const LAB: BusinessCategory = { display_name: 'Laboratory', title: 'Laboratory', slug: 'laboratory', image: '' };
const CHIPS = [ALL, DENTAL, LAB];

/**
 * Reads the labels of the pressed chips in screen order. Returning a list rather than a single
 * label lets the tests catch two chips highlighted at once, as well as none.
 */
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.getAttribute('aria-label'));

describe('ShopGridCategories', () => {
  // Chips are matched by slug, not by object identity, so a selection may be an object holding
  // nothing but a slug. "vaccines" fits none of the chips and highlights nothing, just like a null
  // selection.
  it.each([
    ['the All category', ALL, ['All']],
    ['a chosen category', DENTAL, ['Dental']],
    ['a slug not in the list', { slug: 'vaccines' }, []],
    ['no choice', null, []],
  ])('highlights only the chip of %s', (_case, selected, expected) => {
    render(<ShopGridCategories data={CHIPS} onPressItem={vi.fn()} selectedCategory={selected} />);
    expect(chosen()).toEqual(expected);
  });

  it('hands the pressed chip and its index to the caller', () => {
    const onPressItem = vi.fn();
    render(<ShopGridCategories data={CHIPS} onPressItem={onPressItem} selectedCategory={ALL} />);
    fireEvent.click(screen.getByRole('button', { name: 'Laboratory' }));
    // The index counts from 0, so the third chip reports 2, and the category arrives as the same
    // data the list was given.
    expect(onPressItem).toHaveBeenCalledWith(LAB, 2);
  });

  // Only the All entry has its `image` used as it stands, which is why its app path comes back
  // unchanged. The other chips go through the URL helper and fall back to the default picture.
  it.each([
    ['a chip without a picture shows the default one', LAB, { uri: imageTable.defaultImg }],
    ['the All entry shows its own', ALL, { uri: imageTable.allCategory }],
    ['another chip loads its URL', DENTAL, { uri: DENTAL.image }],
    ['the All entry keeps an app path', { ...ALL, image: '/assets/all.png' }, { uri: '/assets/all.png' }],
  ])('%s', (_case, category, source) => {
    expect(chipPictureOf(category)).toEqual(source);
  });

  it('draws nothing without a list', () => {
    render(<ShopGridCategories data={undefined} onPressItem={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The selection and the number of columns stay the same, so the redraw must come from the new
  // `data` alone. Three chips are fewer than the five drawn initially, so all of them are present
  // at once.
  it('draws the new chips when the list changes', () => {
    const view = render(<ShopGridCategories data={[ALL]} onPressItem={vi.fn()} selectedCategory={ALL} />);
    view.rerender(<ShopGridCategories data={CHIPS} onPressItem={vi.fn()} selectedCategory={ALL} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
