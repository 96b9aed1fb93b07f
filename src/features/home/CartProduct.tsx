/*
 * Draws at most two cart lines as pressable rows. CartProduct cuts the list and chooses the keys,
 * and Row turns one line into a picture, a title of up to two lines and a press that opens its
 * product by group slug and id. A line without an image gets the default picture, and one without
 * a title gets an empty text.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { CartLine } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { openAppRoute } from '../../app/navigation/appNavigation';
import { mediaUrl } from '../../core/utils/mediaUrl';

export interface CartProductProps {
  data?: CartLine[] | null;
  /**
   * An empty string counts as no title, so no heading is drawn.
   */
  title?: string;
}

const Row = memo(function Row({ line }: { line: CartLine }) {
  return (
    <Pressable
      role="button"
      style={styles.row}
      onPress={() =>
        openAppRoute('pdp', { slug: line.group_slug, id: line.group_id, previousPage: 'go_to_cart' })
      }
    >
      <Image
        source={line.image_url ? { uri: mediaUrl(line.image_url) } : imageSource('defaultImg')}
        style={styles.picture}
        resizeMode="contain"
        alt=""
      />
      <Text style={styles.title} numberOfLines={2}>
        {line.title ?? ''}
      </Text>
    </Pressable>
  );
});

/** The first two products of the cart, each opening its product page. */
export const CartProduct = memo(function CartProduct({ data, title }: CartProductProps) {
  // slice copies, so the caller's array stays as it was: five lines give the first two, one line
  // gives one. A row's key is its sku_id, with the position used only when that is null or
  // undefined.
  const lines = Array.isArray(data) ? data.slice(0, 2) : [];
  return (
    <View style={styles.list}>
      {title ? <Text style={styles.heading}>{title}</Text> : null}
      {lines.map((line, index) => (
        <Row key={String(line.sku_id ?? index)} line={line} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: scale(8) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  picture: {
    width: scale(40),
    height: scale(40),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(4),
    backgroundColor: ThemeColors.shades0,
  },
  title: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
});
