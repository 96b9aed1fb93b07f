/*
 * Lists a facet's values as checkboxes without owning the selection. The ticked ids are looked up
 * in `currentSelected` under the facet's slug, and a tap hands the value to `onItemToggle`; the
 * box changes when the caller passes back an updated map.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, type ListRenderItemInfo } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductFilterValue } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import type { SelectionMap, ShownFilter } from './listingRules';
import { TapArea } from '../../ui/components/TapArea';

export interface FilterDataListProps {
  onItemToggle: (value: ProductFilterValue) => void;
  currentSelected: SelectionMap;
  currentFilter: ShownFilter | undefined;
  /** The values to list; the shown facet's own when absent. */
  values?: ProductFilterValue[];
}

interface RowProps {
  value: ProductFilterValue;
  ticked: boolean;
  onItemToggle: (value: ProductFilterValue) => void;
}

/**
 * Takes a ready `ticked` flag instead of the selection, so a tick redraws the row whose flag
 * changed while the others skip.
 */
const ValueRow = memo(function ValueRow({ value, ticked, onItemToggle }: RowProps) {
  return (
    <TapArea
      role="checkbox"
      aria-checked={ticked}
      aria-label={value.name}
      onPress={() => onItemToggle(value)}
      style={styles.row}
    >
      <Image source={imageSource(ticked ? 'checkboxSelected' : 'checkbox')} style={styles.box} />
      <Text style={styles.name}>{value.name}</Text>
    </TapArea>
  );
});

const keyOf = (value: ProductFilterValue): string => String(value.id);

/** The shown facet's values as ticked or unticked boxes. */
export const FilterDataList = memo(function FilterDataList({
  onItemToggle,
  currentSelected,
  currentFilter,
  values,
}: FilterDataListProps) {
  // `??` falls back only when `values` is absent. An empty array, as from a search that matches
  // nothing, is kept and shows no rows. Entries that are not objects, such as bare numbers, are
  // dropped from the facet's own values.
  const list =
    values ??
    ((currentFilter?.values ?? []).filter((value) => typeof value === 'object') as ProductFilterValue[]);
  // Memoised because a facet with no ticks gets a fresh `[]`; a new array on each render would
  // rebuild `renderItem` and redraw the rows.
  const ticked = useMemo(
    () => currentSelected[currentFilter?.slug ?? ''] ?? [],
    [currentSelected, currentFilter],
  );
  // `includes` compares strictly, so a held 5 does not tick a value whose id is "5". A value
  // without an id shows unticked.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductFilterValue>) => (
      <ValueRow
        value={item}
        ticked={item.id != null && ticked.includes(item.id)}
        onItemToggle={onItemToggle}
      />
    ),
    [ticked, onItemToggle],
  );
  // Ticking leaves `data` as it was, so `extraData` tells the list that its rows need another
  // look.
  return <FlatList data={list} renderItem={renderItem} keyExtractor={keyOf} extraData={ticked} />;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
  },
  box: { width: scale(15), height: scale(15) },
  name: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
});
