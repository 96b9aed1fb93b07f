/*
 * Draws one line of a placed order as a card: an optional delivery message, the picture with
 * title, quantity and engraving, then a price line. The functions from orderLineRules decide what
 * appears, and the component turns their answers into views; its one piece of state is whether the
 * price breakdown is open. A press on the product navigates to 'pdp' when the line yields a route.
 * The data-logger report sits below the card, outside its border, and gets downloadFile as its
 * download handler.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { OrderItem } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { urlCheck } from '../../core/utils/links';
import { TapArea } from '../../ui/components/TapArea';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { DataLoggerReportCard } from './DataLoggerReportCard';
import { downloadFile } from './downloadFile';
import { deliveryMessageOf, engravingOf, priceLineOf, priceRowsOf, productRouteOf } from './orderLineRules';

/**
 * showBorder travels with the order item but affects only the card's outline; leaving it out means
 * no outline.
 */
export type OrderLine = OrderItem & { showBorder?: boolean };

export interface OrderProductCardProps {
  data: OrderLine;
  /** "track" hides the price-breakdown link. */
  from?: string;
  /** Shows the data-logger report card below the line. */
  dataLoggerAvailable?: boolean;
}

const PICTURE_SIZE = scale(64);

/**
 * Lists the rows priceRowsOf returns, each with a per-unit text, the quantity and a text for the
 * whole line. Row labels serve as React keys, so they must differ within one item. The row at
 * index 3, the fourth, is set in semibold by position alone: adding or reordering rows in
 * priceRowsOf moves that emphasis to another row.
 */
const PriceBreakdown = memo(function PriceBreakdown({ item }: { item: OrderItem }) {
  // Only null and undefined are replaced here, so a quantity of 0 still reads "Qty 0".
  const quantity = item.quantity ?? '';
  return (
    <View style={styles.breakdown}>
      {priceRowsOf(item).map((row, index) => (
        <View key={row.label} style={styles.row}>
          <Text style={[styles.rowLabel, index === 3 ? styles.strong : null]}>{row.label}</Text>
          <Text style={styles.rowCell}>{row.perUnit}</Text>
          <Text style={styles.rowSign}>x</Text>
          <Text style={styles.rowCell}>{`Qty ${quantity}`}</Text>
          <Text style={[styles.rowAmount, index === 3 ? styles.strong : null]}>{row.forLine}</Text>
        </View>
      ))}
    </View>
  );
});

/** One line of a placed order: product, quantity, engraving, price and its breakdown. */
export const OrderProductCard = memo(function OrderProductCard({ data, from, dataLoggerAvailable }: OrderProductCardProps) {
  // The fallback keeps reads such as item.title and item.showBorder from throwing when data is
  // null or undefined at run time, although the props type requires it.
  const item: OrderLine = data ?? {};
  const [priceOpen, setPriceOpen] = useState(false);
  const { navigate } = useOptionalNavigation();
  // Without a route the product area below is a plain View in place of a link, so it takes no
  // presses.
  const route = productRouteOf(item);
  // route is a dependency so that a press opens the current item; with an empty list the handler
  // would keep the first route after data changes.
  const openProduct = useCallback(() => {
    if (route) navigate('pdp', route);
  }, [navigate, route]);
  // The updater form reads the latest state, which lets this callback have no dependencies and
  // stay the same function across renders.
  const togglePrice = useCallback(() => setPriceOpen((open) => !open), []);

  const message = deliveryMessageOf(item);
  const engraving = engravingOf(item);
  // 'free' prints "Free", 'link' offers the expandable breakdown, and any other value shows no
  // price line at all.
  const priceLine = priceLineOf(item, from);
  // When this is falsy, an empty box with the image's own style takes its place, so the text
  // beside it does not shift.
  const picture = mediaUrl(urlCheck(item.image_url));

  // Built once because it goes inside either a Pressable or a View below. Both apply
  // styles.product, whose row layout sets the picture beside the details.
  const product = (
    <>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.quantity}>{`QTY ${item.quantity ?? ''}`}</Text>
        {engraving ? (
          <Text style={styles.engraving}>
            Engraving Name: <Text style={styles.engravingName}>{engraving}</Text>
          </Text>
        ) : null}
      </View>
    </>
  );

  // The breakdown needs both 'link' and priceOpen. If the price line stops being 'link' while the
  // breakdown is open, it disappears but priceOpen stays true, so it is open again when the link
  // returns.
  return (
    <View>
      <View style={[styles.card, item.showBorder ? styles.border : null]}>
        {message ? (
          <View style={styles.strip}>
            <Image source={imageSource('truck')} style={styles.truck} aria-hidden />
            <Text style={styles.stripText}>{message}</Text>
          </View>
        ) : null}
        {route ? (
          <Pressable role="link" onPress={openProduct} style={styles.product}>
            {product}
          </Pressable>
        ) : (
          <View style={styles.product}>{product}</View>
        )}
        {priceLine === 'free' ? <Text style={styles.free}>Free</Text> : null}
        {priceLine === 'link' ? (
          <TapArea role="button" aria-expanded={priceOpen} onPress={togglePrice} style={styles.priceLink}>
            <Text style={styles.priceLinkText}>View price details</Text>
            <Image
              source={imageSource('down')}
              style={[styles.arrow, priceOpen ? styles.arrowOpen : null]}
              aria-hidden
            />
          </TapArea>
        ) : null}
        {priceLine === 'link' && priceOpen ? <PriceBreakdown item={item} /> : null}
      </View>
      {dataLoggerAvailable ? (
        <DataLoggerReportCard isVisible={dataLoggerAvailable} fileUrl={item.data_logger_file_url} onDownload={downloadFile} />
      ) : null}
    </View>
  );
});

/**
 * Breakdown columns line up across rows because they share the width by flex, not by content: 1.4
 * for the label and 1 each for the two cells and the amount, 4.4 shares in all. With 440 units
 * left after the "x" and the gaps, the label gets 140 and the others 100 each. The open state
 * turns the same arrow image by 180 degrees, so it needs no second picture.
 */
const styles = StyleSheet.create({
  card: { padding: scale(12), borderRadius: scale(8), backgroundColor: ThemeColors.shades0, gap: scale(8) },
  border: { borderWidth: 1, borderColor: ThemeColors.neutral200 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    padding: scale(8),
    borderRadius: scale(6),
    backgroundColor: ThemeColors.success50,
  },
  truck: { width: scale(18), height: scale(18) },
  stripText: { flex: 1, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.success800 },
  product: { flexDirection: 'row', gap: scale(12), alignItems: 'flex-start' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: scale(6),
    backgroundColor: ThemeColors.neutral50,
  },
  details: { flex: 1, gap: scale(4) },
  title: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  quantity: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  engraving: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  engravingName: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.neutral800 },
  // The theme's success600 is too light for small text on white.
  free: {
    alignSelf: 'flex-end',
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.success700,
  },
  priceLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: scale(4) },
  priceLinkText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  arrow: { width: scale(12), height: scale(12) },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  breakdown: { gap: scale(6), paddingTop: scale(4), borderTopWidth: 1, borderTopColor: ThemeColors.neutral100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  rowLabel: { flex: 1.4, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  rowCell: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  rowSign: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  rowAmount: {
    flex: 1,
    textAlign: 'right',
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral800,
  },
  strong: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.neutral800 },
});
