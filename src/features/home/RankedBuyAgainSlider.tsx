/*
 * Lays the products out in two rows inside one horizontal scroller, below a header with a view-all
 * button. Both rows sit in the same scrolling content, so they move together. The title serves as
 * heading, as part of the button's label and as a parameter of the list that the button opens,
 * while the widget id is handed to each tile as its source collection.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { gridLayout } from '../product-cards/gridLayout';
import { openRoute } from '../product-cards/sectionNavigation';
import { productKey } from '../product-cards/sectionKeys';
import { TopOffer } from '../product-cards/TopOffer';
import { buyAgainStyles, type BuyAgainProps } from './BuyAgainSlider';
import { BUY_AGAIN_SUBTITLE, buyAgainViewAllParams } from './homeRowRules';
import { TapArea } from '../../ui/components/TapArea';

/** The ranked "Buy again" products in a two-row grid with a view-all button. */
export const RankedBuyAgainSlider = memo(function RankedBuyAgainSlider({
  data,
  title,
  widgetId,
  previousPage,
}: BuyAgainProps) {
  // Memoised on the data, so a new title or page name does not lay the grid out again.
  const rows = useMemo(() => gridLayout(data, { rows: 2 }), [data]);
  // The first row sets the column count; with no rows it falls back to 0. It turns a grid position
  // into a running index, row by row: five products lie as three above two, so columns is 3 and
  // the first tile of the second row gets 1 * 3 + 0 = 3. This relies on the first row being full.
  const columns = rows[0]?.length ?? 0;
  // The press is reported before the route opens. The callback depends on the title because the
  // route parameters are built from it.
  const onPressViewAll = useCallback(() => {
    trackAction(EventName.BuyAgainViewAllClicked);
    openRoute('plp', buyAgainViewAllParams(title));
  }, [title]);
  // Placed after the hooks, since returning earlier would change their number between an empty and
  // a filled list.
  if (data.length === 0) return null;
  return (
    <View style={styles.block} testID="buy-again-ranked">
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text role="heading" aria-level={2} numberOfLines={1} style={[buyAgainStyles.title, styles.title]}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{BUY_AGAIN_SUBTITLE}</Text>
        </View>
        <TapArea
          role="button"
          aria-label={`View all ${title}`}
          onPress={onPressViewAll}
          style={styles.viewAll}
        >
          <Image source={imageSource('arrowRight')} style={styles.arrow} />
        </TapArea>
      </View>
      <ScrollView
        horizontal
        directionalLockEnabled
        bounces={false}
        alwaysBounceVertical={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      >
        {/* A new count or type lays the grid out afresh. */}
        <View key={`${data.length}-${widgetId}`}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map((item, column) => (
                <TopOffer
                  key={productKey(item, column)}
                  item={item}
                  from="recent"
                  source_collection={widgetId}
                  previousPage={previousPage}
                  itemIndex={rowIndex * columns + column}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The subtitle's side margin of 12 equals the header's right padding, which keeps text and button
 * equally far from the edges. The headings take the remaining width, so a long title is cut to one
 * line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: ThemeColors.shades0, paddingBottom: scale(8) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: scale(12),
  },
  headings: { flex: 1 },
  title: { maxWidth: '100%' },
  subtitle: {
    marginHorizontal: scale(12),
    marginTop: scale(2),
    marginBottom: scale(6),
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral500,
  },
  viewAll: {
    width: scale(24),
    height: scale(24),
    borderWidth: 1,
    borderColor: ThemeColors.neutral300,
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: scale(12), height: scale(12) },
  grid: { paddingHorizontal: scale(8) },
  row: { flexDirection: 'row' },
});
