/*
 * Draws the lines of one shipment in one of two layouts. On each render the lines and the expanded
 * flag go through shipmentItemsViewOf, which answers with either full product cards or a row of
 * pictures plus an optional link text. Pressing the link sets the flag, so the next render takes
 * the card branch instead of the strip.
 */
import { memo, useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import type { OrderItem } from '../../../core/records';
import { urlCheck } from '../../../core/utils/links';
import { mediaUrl } from '../../../core/utils/mediaUrl';
import { TapArea } from '../../../ui/components/TapArea';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { OrderProductCard } from '../OrderProductCard';
import { shipmentItemsViewOf } from './timelineRules';

export interface ShipmentItemsProps {
  uncancelledItems: readonly OrderItem[];
}

const PICTURE = scale(56);

/**
 * The index keeps keys apart when a SKU repeats or is missing: SKU 7 at places 0 and 2 gives "7-0"
 * and "7-2", and a line without a SKU at place 1 gives "line-1".
 */
const lineKey = (item: OrderItem, index: number) => `${item.sku_id ?? 'line'}-${index}`;

const Picture = memo(function Picture({ item }: { item: OrderItem }) {
  // With no usable address the frame is still drawn, only without an image, so the strip keeps its
  // spacing.
  const uri = mediaUrl(urlCheck(item.image_url));
  return (
    <View style={styles.frame} testID="shipment-picture">
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={item.title ?? ''}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

/** A shipment's lines: in full up to two, else a strip of pictures that opens into the full list. */
export const ShipmentItems = memo(function ShipmentItems({ uncancelledItems }: ShipmentItemsProps) {
  const [expanded, setExpanded] = useState(false);
  // Sets true and nothing else: no control folds the list again while this component stays
  // mounted.
  const expand = useCallback(() => setExpanded(true), []);
  // Six lines while folded give five pictures and "+1 more"; three to five lines give pictures
  // without a link, so those stay a strip.
  const view = shipmentItemsViewOf(uncancelledItems ?? [], expanded);
  if (view.kind === 'cards') {
    return (
      <View style={styles.cards}>
        {view.items.map((item, index) => (
          <OrderProductCard key={lineKey(item, index)} data={{ ...item, showBorder: true }} from="track" />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures}>
        {view.pictures.map((item, index) => (
          <Picture key={lineKey(item, index)} item={item} />
        ))}
      </ScrollView>
      {view.moreText ? (
        <TapArea role="button" onPress={expand} style={styles.more}>
          <Text style={styles.moreText}>{view.moreText}</Text>
        </TapArea>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { gap: scale(8) },
  strip: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  pictures: { gap: scale(8), paddingVertical: scale(2) },
  frame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.shades0,
    overflow: 'hidden',
    padding: scale(4),
  },
  picture: { flex: 1, width: '100%', height: '100%' },
  more: { minHeight: 44, justifyContent: 'center', paddingHorizontal: scale(4) },
  moreText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
});
