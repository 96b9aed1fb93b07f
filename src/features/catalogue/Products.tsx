/*
 * Draws a column of product rows under an optional heading and opens the product page of the row
 * that is tapped. The list owns one press handler and hands it to each row along with the item and
 * its index, so the memoised rows can skip a render when their own item has not changed. A row
 * derives its price texts and picture address from its item alone. On a press the click is tracked
 * first, then navigation starts.
 */
import { memo, useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { prefetchRouteWhenIdle } from '../../app/navigation/routeAhead';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem } from '../../core/records';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { openProductPage } from '../product-cards/openProductPage';
import { productRowTexts } from './productsRules';

export interface ProductsProps {
  title?: string;
  /**
   * A row's place in this array, counted from 0, is the index reported with its click.
   */
  data: readonly ProductCardItem[];
}

interface RowProps {
  item: ProductCardItem;
  index: number;
  /**
   * Takes the item and index as arguments so that one function can serve every row.
   */
  onPress: (item: ProductCardItem, index: number) => void;
}

const ProductRow = memo(function ProductRow({ item, index, onPress }: RowProps) {
  // When the struck or off text is empty, its two-space gap is left out with it.
  const texts = productRowTexts(item, numberWithCommas);
  // An image that is not a string counts as no picture; the bordered box is still drawn, so the
  // titles stay aligned.
  const picture = mediaUrl(typeof item.image === 'string' ? item.image : undefined);
  return (
    <Pressable role="button" onPress={() => onPress(item, index)} style={styles.row}>
      <View style={styles.left}>
        <View style={styles.pictureBox}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.prices} numberOfLines={1}>
          <Text style={styles.price}>{texts.from}</Text>
          {texts.struck ? (
            <>
              {'  '}
              <Text style={styles.struck}>{texts.struck}</Text>
            </>
          ) : null}
          {texts.off ? (
            <>
              {'  '}
              <Text style={styles.off}>{texts.off}</Text>
            </>
          ) : null}
        </Text>
      </View>
    </Pressable>
  );
});

/** The product rows of a search; a row opens its product page. */
export const Products = memo(function Products({ title, data }: ProductsProps) {
  const { navigate } = useOptionalNavigation();
  // Changes only when navigate does; a new function on each render would defeat the memo on
  // ProductRow.
  const onPress = useCallback(
    (item: ProductCardItem, index: number) => {
      trackAction(EventName.SearchResultClick, {
        search_term: item.title,
        search_result: item.default_sku,
        postion: index,
      });
      openProductPage(navigate, { slug: item.slug, id: item.id });
    },
    [navigate],
  );
  // Runs once per mount, and what the call returns is handed to React as the effect's cleanup.
  useEffect(() => prefetchRouteWhenIdle('pdp'), []);
  // The index in the key keeps a repeated id unique: id 7 at places 0 and 3 gives 7-0 and 7-3.
  return (
    <View style={styles.block}>
      {title ? (
        <Text role="heading" style={styles.heading}>
          {title}
        </Text>
      ) : null}
      {data.map((item, index) => (
        <ProductRow key={`${String(item.id)}-${index}`} item={item} index={index} onPress={onPress} />
      ))}
    </View>
  );
});

/**
 * The picture is 2 units smaller than its box to leave room for the 1-unit border on both sides.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scale(16), paddingVertical: scale(12) },
  heading: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_18,
    color: ThemeColors.neutral800,
    marginBottom: scale(10),
  },
  row: { flexDirection: 'row', height: scale(65), marginBottom: scale(10), gap: scale(10) },
  left: { width: '20%' },
  pictureBox: {
    width: scale(65),
    height: scale(65),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: 5,
    overflow: 'hidden',
  },
  picture: { width: scale(63), height: scale(63) },
  right: { flex: 1, justifyContent: 'center', gap: scale(4) },
  title: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  prices: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12 },
  price: { color: ThemeColors.primary800 },
  struck: { color: ThemeColors.neutral500, textDecorationLine: 'line-through' },
  off: { color: ThemeColors.success700 },
});
