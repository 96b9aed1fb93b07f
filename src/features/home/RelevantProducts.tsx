/*
 * Shows the generic names fetched for the user as two rows of tiles in one horizontal scroller, so
 * both rows move together. The hook supplies the list, `gridLayout` cuts it into rows, and each
 * tile handles its own press by reporting the click and then opening the listing for its name.
 * Without products the heading, decoration and scroller are left out, but the outer band stays
 * with its padding and gradient.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import type { GenericName } from '../../core/services/homeService';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { gridLayout } from '../product-cards/gridLayout';
import { openRoute } from '../product-cards/sectionNavigation';
import { relevantDiscountLabel, relevantListingParams } from './homeRowRules';
import { useFetchRelevantProducts } from './useFetchRelevantProducts';

const TILE = scale(90);
/**
 * Padding on each side of the picture box. The picture's size is worked out from it, 90 − 2 × 12 =
 * 66 before scaling, so a change here resizes the picture and the box stays as it is.
 */
const INSET = scale(12);

const RelevantTile = memo(function RelevantTile({ entry }: { entry: GenericName }) {
  // The click is reported before the route opens and carries no properties. The handler is rebuilt
  // only when the tile gets another entry.
  const onPress = useCallback(() => {
    trackAction(EventName.RelevantItemClick);
    openRoute('plp', relevantListingParams(entry));
  }, [entry]);
  // A discount of 35 gives "UPTO 35% OFF". With no label the text element is still drawn, and its
  // minimum height keeps the pictures of a row level; only the yellow ground is dropped, as it
  // would otherwise show as an empty patch.
  const label = relevantDiscountLabel(entry.maximum_discount);
  return (
    <Pressable role="button" onPress={onPress} style={styles.tile}>
      <Text numberOfLines={1} style={[styles.label, label !== '' && styles.labelGround]}>
        {label}
      </Text>
      <View style={styles.box}>
        <Image
          source={entry.image ? { uri: mediaUrl(entry.image) } : imageSource('defaultImg')}
          resizeMode="stretch"
          style={styles.picture}
        />
      </View>
      <Text style={styles.name}>{entry.name}</Text>
    </Pressable>
  );
});

/** "You might be interested in": the generic names picked for the user, in two rows. */
export const RelevantProducts = memo(function RelevantProducts() {
  const { products } = useFetchRelevantProducts();
  // Seven products become rows of four and three: names 1 to 4 above, 5 to 7 below. The split is
  // redone only when the hook hands over a different list.
  const rows = useMemo(() => gridLayout(products, { rows: 2 }), [products]);
  // The tile key joins the slug with the column, so entries with a missing or repeated slug still
  // get distinct keys within their row: two without a slug in columns 0 and 2 become "#0" and
  // "#2". An entry without an image shows the default picture.
  return (
    <View style={styles.band} testID="relevant-products">
      {products.length > 0 ? (
        <>
          <Image source={imageSource('releventProductsbg')} resizeMode="contain" style={styles.decoration} />
          <Text role="heading" aria-level={2} style={styles.heading}>
            You might be interested in
          </Text>
          <Text style={styles.subheading}>Handpicked for you</Text>
          <ScrollView
            horizontal
            directionalLockEnabled
            alwaysBounceVertical={false}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.grid}
          >
            <View>
              {rows.map((row, rowIndex) => (
                <View key={rowIndex} style={styles.row}>
                  {row.map((entry, column) => (
                    <RelevantTile key={`${entry.slug ?? ''}#${column}`} entry={entry} />
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </>
      ) : null}
    </View>
  );
});

/**
 * The label is pushed down by `top` and raised by `zIndex`, so it overlaps the upper edge of the
 * picture box instead of sitting clear above it. `top` moves only the drawing; the space reserved
 * for the label stays where it was.
 */
const styles = StyleSheet.create({
  band: { paddingBottom: scale(10), ...linearGradient('to bottom', 'rgba(213, 239, 255, 0)', '#D5EFFF') },
  decoration: { position: 'absolute', top: 0, right: 0, width: scale(150), height: scale(100) },
  heading: {
    marginHorizontal: scale(12),
    marginTop: scale(14),
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral900,
  },
  subheading: {
    marginHorizontal: scale(12),
    marginTop: scale(2),
    marginBottom: scale(8),
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
  },
  grid: { paddingHorizontal: scale(8) },
  row: { flexDirection: 'row' },
  tile: { width: TILE, marginHorizontal: scale(5), marginBottom: scale(10), alignItems: 'center' },
  label: {
    zIndex: 1,
    top: scale(6),
    minHeight: scale(14),
    paddingHorizontal: scale(4),
    fontSize: FONT_SIZE.font_8,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral900,
    borderRadius: 2,
  },
  labelGround: { backgroundColor: '#FFDC18' },
  box: { width: TILE, height: TILE, backgroundColor: '#98D9FF', borderRadius: scale(8), padding: INSET },
  picture: { width: TILE - 2 * INSET, height: TILE - 2 * INSET },
  name: {
    marginTop: scale(5),
    textAlign: 'center',
    fontSize: FONT_SIZE.font_11,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
});
