/*
 * Lets the user prepare a filter choice and commit it in one go. Picking a facet on the left sets
 * `currentFilter`, which decides what renderRight draws; ticks and the price range are written at
 * once to state that the parent owns. The query itself, `filterParams`, changes in this component
 * only on Apply, which merges the ticks and range into it and reports the chosen options. The
 * search text is the one piece of state kept here.
 */
import { memo, useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import type { ProductFilter, ProductFilterValue, ProductListing } from '../../core/records';
import { ButtonWithLoader, VMStatusBar } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { FilterDataList } from './FilterDataList';
import {
  appliedFilterParams,
  filterEvents,
  panelFacets,
  shownValues,
  toggleSelection,
  type FilterParams,
  type RangeValues,
  type SelectionMap,
  type ShownFilter,
} from './listingRules';
import { Range } from './Range';
import { TapArea } from '../../ui/components/TapArea';

export interface FilterModalProps {
  data: ProductListing | null;
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  filterData: ProductFilter[];
  currentFilter: ShownFilter | undefined;
  setCurrentFilter: (filter: ShownFilter) => void;
  /**
   * The filters in force, as opposed to `currentSelected` and `rangeValues`, which hold what the
   * panel shows before Apply.
   */
  filterParams: FilterParams;
  setFilterParams: Dispatch<SetStateAction<FilterParams>>;
  currentSelected: SelectionMap;
  setCurrentSelected: Dispatch<SetStateAction<SelectionMap>>;
  /**
   * Absent counts as `{}`, the same value that a reset writes.
   */
  rangeValues?: RangeValues;
  setRangeValues: (range: RangeValues) => void;
  setInitialRequest: (value: boolean) => void;
  setRouteFilters: () => void;
  setPage: (page: number) => void;
}

/** The filter panel: facets on the left, the shown facet's values or the price range on the right. */
export const FilterModal = memo(function FilterModal({
  data,
  showModal,
  setShowModal,
  filterData,
  currentFilter,
  setCurrentFilter,
  filterParams,
  setFilterParams,
  currentSelected,
  setCurrentSelected,
  rangeValues = {},
  setRangeValues,
  setInitialRequest,
  setRouteFilters,
  setPage,
}: FilterModalProps) {
  // One text serves all facets and outlives a switch between them; renderRight decides whether it
  // applies to the facet shown.
  const [search, setSearch] = useState('');
  const facets = panelFacets(filterData);
  // With no current facet this is '', but renderRight then draws no list, so no tick can be stored
  // under the empty slug.
  const slug = currentFilter?.slug ?? '';

  const onItemToggle = useCallback(
    ({ id }: ProductFilterValue) => {
      // Without an id there is nothing to store. The loose comparison catches null and undefined
      // while letting an id of 0 through.
      if (id == null) return;
      // The updater form starts from the latest selection, so two quick taps both count. It also
      // keeps the selection out of the dependencies: the callback changes with the facet, not with
      // each tick, and the memoised rows can skip.
      setCurrentSelected((held) => toggleSelection(held, slug, id));
    },
    [setCurrentSelected, slug],
  );

  // Leaves ticks and range alone, so closing neither applies nor discards them here.
  const onClose = () => setShowModal(false);

  const onApplyFilter = () => {
    // Comes before the try block, so the panel closes whatever happens to the steps after it.
    setShowModal(false);
    try {
      // A changed filter gives a different result list, so a page number reached in the old one no
      // longer fits; counting starts again at 1.
      setPage(1);
      setInitialRequest(false);
      // Built from this render's ticks and range, the same values the events below are made from,
      // so what is reported matches what is applied.
      setFilterParams(appliedFilterParams(filterParams, currentSelected, rangeValues));
      for (const event of filterEvents(currentSelected, rangeValues)) {
        trackAction(EventName.filterOptionSelected, { ...event });
      }
    } catch {
      // The panel is closed already; a failed report changes nothing.
    }
  };

  // Unlike Apply, this leaves the panel open and does not work out the parameters itself: it
  // empties the range, hands the filters to `setRouteFilters` and goes back to page 1.
  const onReset = () => {
    setRangeValues({});
    setRouteFilters();
    setPage(1);
  };

  const renderRight = () => {
    // These cases leave the right side blank. The check has to stay first, because the code below
    // casts `currentFilter` to ProductFilter and reads from it.
    if (slug === 'f0' || currentFilter == null) return null;
    // Price is chosen as a range, so it goes to Range and never reaches the checkbox list.
    if (slug === 'price') {
      return (
        <Range
          currentFilter={currentFilter as ProductFilter}
          currentSelected={currentSelected}
          rangeValues={rangeValues}
          setRangeValues={setRangeValues}
        />
      );
    }
    // Must be exactly true; a facet without the flag gets no search box. It is also given '' in
    // place of the kept text: after typing "mask" under one facet, a facet with no box is not
    // narrowed by a word the user cannot see there.
    const showSearch = (currentFilter as ProductFilter).showSearchBar === true;
    return (
      <View style={styles.fill}>
        {showSearch ? (
          <View style={styles.searchBox}>
            <Image source={imageSource('search')} style={styles.searchIcon} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search for medical products or brands"
              placeholderTextColor={ThemeColors.neutral500}
              aria-label="Search for medical products or brands"
              style={styles.searchInput}
            />
          </View>
        ) : null}
        <FilterDataList
          onItemToggle={onItemToggle}
          currentSelected={currentSelected}
          currentFilter={currentFilter}
          values={shownValues(currentFilter, showSearch ? search : '')}
        />
      </View>
    );
  };

  // `onRequestClose` answers the Android back button, which therefore acts just like the Close
  // link.
  return (
    <Modal visible={showModal} animationType="slide" onRequestClose={onClose} aria-label="Filters">
      <View style={styles.screen}>
        <VMStatusBar />
        <View style={styles.header}>
          <Text role="heading" style={styles.heading}>
            Filters
          </Text>
          <Text style={styles.found}>({data?.count ?? 0} results found)</Text>
          <TapArea role="button" onPress={onReset}>
            <Text style={styles.link}>Reset Filters</Text>
          </TapArea>
          <View style={styles.spacer} />
          <TapArea role="button" onPress={onClose}>
            <Text style={styles.link}>Close</Text>
          </TapArea>
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.left}>
            <View role="tablist" aria-label="Filters">
              {facets.map((facet) => {
                // A facet whose slug is undefined is never marked as shown, since undefined
                // differs from the '' that `slug` falls back to. Its key then comes from its name.
                const shown = facet.slug === slug;
                return (
                  <Pressable
                    key={facet.slug ?? facet.name}
                    role="tab"
                    aria-selected={shown}
                    onPress={() => setCurrentFilter(facet)}
                    style={[styles.facet, shown && styles.facetShown]}
                  >
                    <Text style={[styles.facetName, shown && styles.facetNameShown]}>{facet.name}</Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          <View style={styles.right}>{renderRight()}</View>
        </View>
        <ButtonWithLoader onPressButton={onApplyFilter} buttonStyle={styles.apply}>
          Apply
        </ButtonWithLoader>
      </View>
    </Modal>
  );
});

/**
 * ScrollView grows and shrinks by default, so `left` turns both off to hold its 30%. Every facet
 * carries the left border, transparent until shown, so selecting one does not shift its text.
 * `spacer` takes the free width of the header and pushes Close to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(14),
    paddingVertical: scale(14),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral200,
  },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  found: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  link: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  spacer: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  left: { width: '30%', flexGrow: 0, flexShrink: 0, backgroundColor: ThemeColors.primary50 },
  right: { flex: 1 },
  facet: {
    paddingVertical: scale(14),
    paddingHorizontal: scale(12),
    borderLeftWidth: scale(3),
    borderLeftColor: 'transparent',
  },
  facetShown: { backgroundColor: ThemeColors.shades0, borderLeftColor: ThemeColors.primary800 },
  facetName: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral800 },
  facetNameShown: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.primary800 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    margin: scale(10),
    paddingHorizontal: scale(10),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(6),
    height: scale(38),
  },
  searchIcon: { width: scale(14), height: scale(14) },
  searchInput: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral900,
  },
  apply: { width: '100%', height: scale(45), borderRadius: 0 },
});
