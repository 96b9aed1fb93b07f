/*
 * Shows the product card in its different roles on one scrolling screen. useProductCardsGallery
 * supplies the listing's state, the cart lines, the sample items and the sheets; this component
 * only arranges them. The listing forms the rows of the list, and the cart, checkout, wishlist and
 * order cards sit in its footer. Until the listing is ready, a spinner or a retry message takes
 * the whole screen.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type { ProductCardItem } from '../../../core/records';
import { scale } from '../../../core/layout/scale';
import { HeaderCartButton } from '../../../ui/components';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { PLPCard } from '../PLPCard';
import type { CardItem } from '../plpCardRules';
import { useProductCardsGallery } from './useProductCardsGallery';

/**
 * Takes the first identifier that is not null or undefined: no sku_id but default_sku 50103 gives
 * "50103". Items need at least one of the three for their keys to differ.
 */
const keyOfItem = (item: ProductCardItem) => String(item.sku_id ?? item.default_sku ?? item.slug);

const Heading = memo(function Heading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.heading}>
      {text}
    </Text>
  );
});

/** Product cards over the sandbox: a listing, the cart's lines and one card of each other list. */
export function ProductCardsGallery() {
  // One cartSheet is shared by all the cart lines, while the wishlist card gets a sheet of its
  // own.
  const { listing, reload, cartLines, cartSheet, wishlistSheet, others } = useProductCardsGallery();

  // Depends on nothing, so a change in the cart does not hand the list a new row renderer. The
  // cast to CardItem is for the compiler and checks nothing at run time.
  const renderListed = useCallback<ListRenderItem<ProductCardItem>>(
    ({ item }) => <PLPCard from="plp" data={item as CardItem} startedFrom="gallery" />,
    [],
  );

  const header = (
    <View style={styles.bar} testID="product-cards-header">
      <Text style={styles.barTitle}>Listing</Text>
      <View style={styles.cartButton}>
        <HeaderCartButton backgroundColor={ThemeColors.primary800} />
      </View>
    </View>
  );

  // Cart lines are keyed by sku_id alone, so each SKU should occur on one line. The three sample
  // cards appear together or not at all, as they come from the same object.
  const footer = (
    <View>
      <Heading text="Cart lines" />
      {cartLines.length === 0 ? <Text style={styles.note}>The sandbox cart is empty.</Text> : null}
      {cartLines.map((line) => (
        <PLPCard
          key={String(line.sku_id)}
          from="cart"
          data={line}
          deleteObj={cartSheet}
          startedFrom="gallery"
        />
      ))}
      {others ? (
        <>
          <Heading text="Checkout line" />
          <PLPCard from="checkout" data={others.checkout} />
          <Heading text="Wishlist item" />
          <PLPCard from="wishlist" data={others.wishlist} deleteObj={wishlistSheet} />
          <Heading text="Order line" />
          <PLPCard from="Order" data={others.order} />
        </>
      ) : null}
    </View>
  );

  // The early returns must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (listing.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={ThemeColors.primary800} aria-label="Loading products" />
      </View>
    );
  }
  if (listing.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.note}>The products could not be loaded.</Text>
        <Pressable role="button" onPress={reload} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // An empty listing still gets here, and the list then shows its header and footer without rows.
  return (
    <FlatList
      data={listing.items}
      keyExtractor={keyOfItem}
      renderItem={renderListed}
      initialNumToRender={20}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ThemeColors.shades0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    backgroundColor: ThemeColors.neutral100,
  },
  barTitle: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  cartButton: { width: scale(32), height: scale(32) },
  heading: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    backgroundColor: ThemeColors.neutral100,
  },
  note: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral500,
    padding: scale(16),
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(12) },
  retry: {
    paddingHorizontal: scale(20),
    paddingVertical: scale(10),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.primary800,
  },
  retryText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.shades0 },
});
