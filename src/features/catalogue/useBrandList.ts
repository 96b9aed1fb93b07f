/*
 * Holds the state behind a searchable brand list with letter jumps. The search text narrows the
 * brands, the result is grouped, and the group keys and row offsets derive from those groups, so
 * all of them change together. Jumps go through the returned list ref, which the screen must
 * attach to its list.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { SectionList } from 'react-native';
import { brandListingParams } from '../../core/utils/brandListing';
import { openRoute } from '../product-cards/sectionNavigation';
import { brandGroups, groupListLayout, searchBrands, type BrandGroup, type BrandRecord } from './brandRules';

/**
 * An item is an array of brands, so one list row holds several tiles.
 */
export type GroupListHandle = SectionList<BrandRecord[], BrandGroup>;

/** Search, groups and jumps of the brand directory; label and row heights are the tiles' fixed sizes. */
export function useBrandList(brands: readonly BrandRecord[], labelHeight: number, rowHeight: number) {
  const [search, setSearch] = useState('');
  // The empty text marks "All".
  const [currentLetter, setCurrentLetter] = useState('');
  const listRef = useRef<GroupListHandle>(null);

  const filtered = useMemo(() => searchBrands(brands, search), [brands, search]);
  const groups = useMemo(() => brandGroups(filtered), [filtered]);
  const keys = useMemo(() => groups.map((group) => group.key), [groups]);
  const layout = useMemo(() => groupListLayout(groups, labelHeight, rowHeight), [groups, labelHeight, rowHeight]);

  // Known offsets let the list jump to groups it has not drawn yet; an index outside the layout
  // gets a zero size.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => layout[index] ?? { length: 0, offset: 0, index },
    [layout],
  );

  /** With a group key, brings that group to the top; with none, goes back to the top at once. */
  const scrollToTargetAdjusted = useCallback(
    (letter?: string) => {
      const list = listRef.current;
      if (letter === undefined || letter === '') {
        setCurrentLetter('');
        if (list && groups.length > 0)
          list.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: false });
        return;
      }
      setCurrentLetter(letter);
      // Keys come from the filtered groups, so a letter the search has removed gives -1: it is
      // still marked as current, but the list stays put.
      const sectionIndex = keys.indexOf(letter);
      if (list && sectionIndex >= 0)
        list.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: true });
    },
    [groups.length, keys],
  );

  const onPressBrand = useCallback((brand: BrandRecord) => {
    // A brand without a usable slug ignores the press.
    if (typeof brand.slug === 'string' && brand.slug !== '') openRoute('plp', brandListingParams({ slug: brand.slug }));
  }, []);

  return {
    search,
    setSearch,
    currentLetter,
    keys,
    groups,
    empty: filtered.length === 0,
    listRef,
    getItemLayout,
    scrollToTargetAdjusted,
    onPressBrand,
  };
}
