/*
 * Shows a paged product list, either as a screen or embedded under another page's sections. usePlp
 * owns the results, paging, filters and panel state; this code picks what to draw from that model
 * and passes its callbacks on. A tapped chip goes to `onClickFilter`, and the sort sheet and
 * filter panel write their choices through the model's setters, so the list, chips and panels all
 * read the same state. Scrolling near the end asks the model for more.
 */
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { prefetchRouteWhenIdle } from '../../app/navigation/routeAhead';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem, ProductFilter } from '../../core/records';
import { HeaderMain, VMStatusBar } from '../../ui/components';
import { LoadFailed } from '../../ui/components/LoadFailed';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { PLPCard } from '../product-cards/PLPCard';
import { FilterModal } from './FilterModal';
import { SORT_BY_FILTER, countLine, facetChipCount, sortChipNote, type ShownFilter } from './listingRules';
import { SortBy } from './SortBy';
import { END_THRESHOLD, usePlp, type PlpModel } from './usePlp';
import { TapArea } from '../../ui/components/TapArea';

export interface PLPProps {
  /** Embedded in a landing page: no header bar, no chips, `filter` not sent. */
  hidefilters?: boolean;
  /** The embedding page's sections, drawn above the products. */
  children?: ReactNode;
}

interface ChipProps {
  filter: ShownFilter;
  label: string;
  note: string;
  /**
   * Puts the note before the label instead of after it, as the sort chip does. An empty note draws
   * nothing in either place.
   */
  noteFirst?: boolean;
  onPress: (filter: ShownFilter) => void;
}

/**
 * `onPress` receives the chip's own filter, so the header can give one shared callback to all
 * chips instead of a new closure for each, which would defeat memo.
 */
const Chip = memo(function Chip({ filter, label, note, noteFirst = false, onPress }: ChipProps) {
  return (
    <TapArea role="button" onPress={() => onPress(filter)} style={styles.chip}>
      {noteFirst && note !== '' ? <Text style={styles.chipNote}>{note} </Text> : null}
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
      {!noteFirst && note !== '' ? <Text style={styles.chipNote}> {note}</Text> : null}
      <Image source={imageSource('down')} style={styles.chipIcon} />
    </TapArea>
  );
});

const ListingHeader = memo(function ListingHeader({ model }: { model: PlpModel }) {
  // `relevance` removes the sort chip but not the facets. With two facets the row holds three
  // chips normally and two under relevance; under relevance with no facets the whole row goes, so
  // no empty strip is left.
  const { title, count, relevance, facets, filterParams, currentSelected, onClickFilter } = model;
  // An empty string means there is no count to show, and the line is left out.
  const counted = countLine(count);
  return (
    <View style={styles.header}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {counted !== '' ? <Text style={styles.count}>{counted}</Text> : null}
      {relevance && facets.length === 0 ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {relevance ? null : (
            <Chip
              filter={SORT_BY_FILTER}
              label={SORT_BY_FILTER.name}
              note={sortChipNote(filterParams.sort)}
              noteFirst
              onPress={onClickFilter}
            />
          )}
          {facets.map((facet: ProductFilter) => (
            <Chip
              key={facet.slug ?? facet.name}
              filter={facet}
              label={facet.name ?? ''}
              note={facetChipCount(facet, filterParams, currentSelected)}
              onPress={onClickFilter}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

interface RowProps {
  item: ProductCardItem;
  startedFrom: string;
  relevance: boolean;
}

/**
 * Receives two plain values instead of the whole model, so rows already drawn can skip when
 * something else changes, such as the footer spinner appearing while more products load.
 */
const ListingRow = memo(function ListingRow({ item, startedFrom, relevance }: RowProps) {
  return <PLPCard data={item} from="plp" startedFrom={startedFrom} isRelevantProducts={relevance} />;
});

// The same product may come twice; its place tells the rows apart.
const keyOf = (item: ProductCardItem, index: number): string => `${String(item.id)}-${index}`;

/** The product listing; embedded by landing pages with `hidefilters`. */
export function PLP({ hidefilters = false, children }: PLPProps) {
  // The flag is used twice: the hook receives it, and the markup below leaves out the status bar,
  // header bar and chips.
  const model = usePlp(hidefilters);
  // Taken out of the model so that `renderItem` can depend on these two values and not on the
  // model object.
  const { startedFrom, relevance } = model;
  // A card's tap opens the product page: its code comes in a quiet moment beforehand.
  useEffect(() => prefetchRouteWhenIdle('pdp'), []);

  // A new function here makes FlatList redraw its visible cells, so it is rebuilt only when one of
  // the two values changes.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductCardItem>) => (
      <ListingRow item={item} startedFrom={startedFrom} relevance={relevance} />
    ),
    [startedFrom, relevance],
  );

  // The embedding page's sections become the list's header, so they scroll together with the
  // products and no list has to be nested in a ScrollView. This is an element, not a component
  // function, so a new one on each render updates the sections in place instead of remounting
  // them.
  const listHeader = hidefilters ? <>{children}</> : <ListingHeader model={model} />;
  const footer = model.moreLoading ? (
    <ActivityIndicator testID="plp-more" size="small" color={ThemeColors.primary800} style={styles.footer} />
  ) : undefined;
  // FlatList draws this only when `results` is empty, so an error message never replaces rows that
  // are already there. The error is tested first, so that a failed load offers a retry instead of
  // claiming that nothing was found.
  const empty = model.errorText ? (
    <LoadFailed message={model.errorText} onRetry={model.retry} testID="plp-load-failed" />
  ) : (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No results found.</Text>
    </View>
  );

  // The first load shows a spinner alone. After it the list needs either data or an error text;
  // with neither, the area stays blank. A reload keeps the list mounted and lays a translucent
  // cover over it, which also stops taps on rows and chips about to change. END_THRESHOLD is
  // measured in visible list lengths, so 0.5 would mean half a screenful from the end. The sort
  // sheet and filter panel stand outside these branches, so swapping the list for a spinner does
  // not unmount them.
  return (
    <View style={styles.screen} testID={hidefilters ? 'plp-embedded' : 'screen-plp'}>
      {hidefilters ? null : (
        <>
          <VMStatusBar />
          <HeaderMain onPressBack={model.goBack} showLogo showRightIcons from="plp" />
        </>
      )}
      {model.firstLoad ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="plp-loading" size="small" color={ThemeColors.primary800} />
        </View>
      ) : null}
      {!model.firstLoad && (model.data != null || model.errorText) ? (
        <View style={styles.fill}>
          <FlatList
            data={model.results}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ListHeaderComponent={listHeader}
            ListFooterComponent={footer}
            ListEmptyComponent={empty}
            onEndReached={model.onFetchMoreData}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={model.onListScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.list}
          />
          {model.reloading ? (
            <View testID="plp-reloading" style={styles.layer}>
              <ActivityIndicator size="small" color={ThemeColors.primary800} />
            </View>
          ) : null}
        </View>
      ) : null}
      {model.sheetReady ? (
        <SortBy
          sortFilterRef={model.sortFilterRef}
          currentFilter={SORT_BY_FILTER}
          filterParams={model.filterParams}
          setFilterParams={model.setFilterParams}
          setInitialRequest={model.setInitialRequest}
          setPage={model.setPage}
        />
      ) : null}
      {model.filterPanelShown ? (
        <FilterModal
          data={model.data}
          showModal={model.showModal}
          setShowModal={model.setShowModal}
          filterData={model.facets}
          currentFilter={model.currentFilter}
          setCurrentFilter={model.setCurrentFilter}
          filterParams={model.filterParams}
          setFilterParams={model.setFilterParams}
          currentSelected={model.currentSelected}
          setCurrentSelected={model.setCurrentSelected}
          rangeValues={model.rangeValues}
          setRangeValues={model.setRangeValues}
          setInitialRequest={model.setInitialRequest}
          setRouteFilters={model.setRouteFilters}
          setPage={model.setPage}
        />
      ) : null}
    </View>
  );
}

/** The screen of the route "plp". */
export function Plp() {
  // With no props `hidefilters` is false, so the route gets the header bar and chips that the
  // embedded form leaves out.
  return <PLP />;
}

/**
 * `layer` is positioned absolutely inside `fill`, so it covers the list area and leaves the header
 * bar, with its back button, usable during a reload. `empty` gets its height from padding because
 * it sits in the scrolling content, below the list's header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: scale(24) },
  header: { paddingHorizontal: scale(16), paddingTop: scale(12), paddingBottom: scale(8), gap: scale(4) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_18, color: ThemeColors.neutral900 },
  count: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  chips: { gap: scale(8), paddingVertical: scale(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(16),
    paddingHorizontal: scale(12),
    height: scale(32),
  },
  chipText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  chipNote: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.error600 },
  chipIcon: { width: scale(12), height: scale(12), marginLeft: scale(4) },
  footer: { paddingVertical: scale(16) },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: scale(60), gap: scale(16) },
  emptyText: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    textAlign: 'center',
    paddingHorizontal: scale(24),
  },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
