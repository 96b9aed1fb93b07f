/*
 * Draws a radio list of sort options in an action sheet and writes the chosen one into the
 * parent's filter state. A tap changes local state alone; the Apply button then resets the page,
 * clears the initial-request flag, stores the new sort, reports the choice to analytics and hides
 * the sheet. The parent owns the filter params, the page and the sheet's ref, so this component
 * holds nothing but the pending choice.
 */
import { memo, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader, VMActionSheet, type VMActionSheetHandle } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { sortedFilterParams, type FilterParams, type SORT_BY_FILTER, type SortOption } from './listingRules';
import { TapArea } from '../../ui/components/TapArea';

export interface SortByProps {
  /**
   * Created by the parent and handed on to VMActionSheet; the code here uses it just to hide the
   * sheet after Apply.
   */
  sortFilterRef: RefObject<VMActionSheetHandle | null>;
  currentFilter: typeof SORT_BY_FILTER;
  filterParams: FilterParams;
  setFilterParams: Dispatch<SetStateAction<FilterParams>>;
  setInitialRequest: (value: boolean) => void;
  setPage: (page: number) => void;
}

/** The sort sheet: its choice outlives closing, and only Apply changes the listing. */
export const SortBy = memo(function SortBy({
  sortFilterRef,
  currentFilter,
  filterParams,
  setFilterParams,
  setInitialRequest,
  setPage,
}: SortByProps) {
  // The initializer runs once, on mount. String() turns the held sort into text because the rows
  // compare it with option.value by ===, where a number 2 would not equal '2'.
  const [chosen, setChosen] = useState<string | undefined>(() =>
    filterParams.sort === undefined ? undefined : String(filterParams.sort),
  );
  // Kept beside the chosen value because analytics reports the option's name, which the value
  // alone does not give.
  const [tapped, setTapped] = useState<SortOption | undefined>(undefined);

  const onApply = () => {
    // A new order makes the old page position meaningless, so the listing goes back to page 1
    // together with the sort change.
    setPage(1);
    setInitialRequest(false);
    // The updater form builds on the params held at that moment, not on the copy this render
    // closed over, so another pending filter change is not overwritten.
    setFilterParams((held) => sortedFilterParams(held, chosen));
    // The name is undefined when Apply is pressed without a tap since mounting, even if a sort was
    // already marked from filterParams.
    trackAction(EventName.sortOptionSelected, {
      filter_value: tapped?.name,
      collection_page_url: filterParams.collection_slug,
    });
    sortFilterRef.current?.hide();
  };

  return (
    <VMActionSheet actionSheetRef={sortFilterRef} label={currentFilter.name}>
      <View style={styles.body}>
        <Text role="heading" style={styles.heading}>
          {currentFilter.name}
        </Text>
        <View style={styles.rule} />
        {currentFilter.values.map((option) => {
          const on = chosen === option.value;
          return (
            <TapArea
              key={option.name}
              role="radio"
              aria-checked={on}
              aria-label={option.name}
              onPress={() => {
                setChosen(option.value);
                setTapped(option);
              }}
              style={styles.row}
            >
              <Image source={imageSource(on ? 'selected' : 'notSelected')} style={styles.mark} />
              <Text style={styles.name}>{option.name}</Text>
            </TapArea>
          );
        })}
        <ButtonWithLoader onPressButton={onApply} buttonStyle={styles.apply}>
          Apply
        </ButtonWithLoader>
      </View>
    </VMActionSheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(16), paddingTop: scale(18), paddingBottom: scale(16) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  rule: { height: 1, backgroundColor: ThemeColors.neutral200, marginVertical: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: scale(10) },
  mark: { width: scale(20), height: scale(20) },
  name: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  apply: { width: '100%', height: scale(45), marginTop: scale(16) },
});
