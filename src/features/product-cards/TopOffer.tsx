/*
 * Draws one product as a narrow tile whose own logic is limited to choosing what to show. The item
 * and the row's context go into useTopOffer, which hands back the cart state, the press handlers,
 * the quick-view values and a sheet ref. Pressing the picture, title or prices calls
 * onPressProduct, while the buttons call onPressActionButton with the name of the action. The
 * quick view at the end takes its values from the hook and shares the sheet ref with the wrapper
 * around it. Being memoised, the tile skips a parent's redraw when its props are unchanged by
 * shallow comparison.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { SheetOnOpen } from '../../ui/components/SheetOnOpen';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { PdpPopup } from './PdpPopup';
import { ProductRating } from './ProductRating';
import type { ActionButtonVariant } from './topOfferRules';
import { useTopOffer } from './useTopOffer';
import { TapArea } from '../../ui/components/TapArea';

/**
 * Only item is required. The optional fields go to useTopOffer as they are, except
 * actionButtonVariant, which affects nothing but the drawing; from is also read here, for the
 * extra Buy Now button.
 */
export interface TopOfferProps {
  /**
   * Compared by reference in memo, so pass a new object when a product changes; an item edited in
   * place does not redraw the tile by itself.
   */
  item: ProductCardItem;
  /** "recent" for the buy-again rows: every action opens the quick view. */
  from?: string;
  /** The row's identity, for the product page, the quick view and analytics. */
  source_collection?: string;
  /** The page that shows the row. */
  previousPage?: string;
  /** The tile's position in its row. */
  itemIndex?: number;
  /**
   * Picks the buttons: 'fixed-button' puts a cart icon in the top right corner, 'multiple-button'
   * a cart icon beside Buy Now, and 'bottom-fixed-button' one text button below the prices that
   * changes with the cart. Leaving it out means 'fixed-button'.
   */
  actionButtonVariant?: ActionButtonVariant;
}

/**
 * Excludes the side margins of scale(4) each. In unscaled units a tile therefore takes 4 + 128 + 4
 * = 136 along its row, which matters to any code that computes offsets from this width.
 */
export const TILE_WIDTH = scale(128);
/**
 * Smaller than the box around it: in unscaled units the box is 128 wide and 112 + 14 = 126 high,
 * so the centred picture keeps 8 free at each side and 7 above and below, border included.
 */
const PICTURE = scale(112);

/** The narrow product tile of the sideways rows, with its action buttons and quick-view sheet. */
export const TopOffer = memo(function TopOffer({
  item,
  from,
  source_collection,
  previousPage,
  itemIndex,
  actionButtonVariant = 'fixed-button',
}: TopOfferProps) {
  // Both cart labels, add and go to cart, send the same 'addToCart' action. inCart changes only
  // the wording, icon and colours here, so telling the two cases apart is left to the handler.
  const { inCart, quickView, sheetRef, onPressActionButton, onPressProduct } = useTopOffer(item, {
    from,
    source_collection,
    previousPage,
    itemIndex,
  });
  // Uses || rather than ??, so an empty image string also falls through to image_url. When no
  // usable address comes back, the bundled default picture is drawn instead.
  const picture = mediaUrl(item.image || item.image_url);
  // Drawn only when it is a number other than 0: 4.2 shows the badge, while 0, a missing value or
  // the string "4.2" shows none.
  const rating = item.product_rating;
  // Keeps the button labels from reading "Add to cart: undefined" when a product has no title.
  const title = item.title ?? '';
  // The buttons are siblings of the product Pressable, not children, so pressing one does not also
  // open the product. The discount tag depends on discount_percentage and the struck-through price
  // on discount_amount, so either can appear without the other. Both conditions end in null
  // because a plain && would leave a bare 0 outside a Text. The Buy Now for "recent" is tested
  // apart from the variant and comes in addition to its buttons.
  return (
    <View style={styles.tile} testID="top-offer">
      <Pressable role="link" onPress={onPressProduct} style={styles.product}>
        <View style={styles.pictureBox}>
          <Image
            source={picture ? { uri: picture } : imageSource('defaultImg')}
            resizeMode="contain"
            style={styles.picture}
          />
          {typeof rating === 'number' && rating !== 0 ? (
            <View style={styles.rating}>
              <ProductRating starRating={rating} starSize={12} textSize={12} />
            </View>
          ) : null}
          {item.is_quality_verified ? (
            <Image
              source={imageSource('quality_verified')}
              style={styles.quality}
              // The badge is taller than wide: shown whole, caption included.
              resizeMode="contain"
              aria-label="Quality verified"
            />
          ) : null}
        </View>
        {item.discount_percentage ? (
          <View style={styles.tagWrap}>
            <View style={styles.tagShadow} />
            <Text style={styles.tag}>{`${item.discount_percentage}% OFF`}</Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{numberWithCommas(item.special_price_final, true)}</Text>
          {item.discount_amount ? (
            <Text style={styles.listPrice}>{numberWithCommas(item.regular_price_final, true)}</Text>
          ) : null}
        </View>
      </Pressable>
      {actionButtonVariant === 'fixed-button' ? (
        <TapArea
          role="button"
          aria-label={inCart ? `Go to cart: ${title}` : `Add to cart: ${title}`}
          onPress={() => onPressActionButton('addToCart')}
          style={styles.cornerButton}
        >
          <Image source={imageSource(inCart ? 'goToCart' : 'addToCartOutlined')} style={styles.cornerIcon} />
        </TapArea>
      ) : null}
      <View style={styles.actions}>
        {actionButtonVariant === 'multiple-button' ? (
          <View style={styles.actionRow}>
            <TapArea
              role="button"
              aria-label={`Add to cart: ${title}`}
              onPress={() => onPressActionButton('addToCart')}
            >
              <Image source={imageSource('addToCartOutlined')} style={styles.actionIcon} />
            </TapArea>
            <View style={styles.flexButton}>
              <ButtonWithLoader
                buttonStyle={styles.smallButton}
                onPressButton={() => onPressActionButton('buyNow')}
              >
                Buy Now
              </ButtonWithLoader>
            </View>
          </View>
        ) : null}
        {actionButtonVariant === 'bottom-fixed-button' ? (
          inCart ? (
            <ButtonWithLoader
              btnColor={ThemeColors.shades0}
              textColor={ThemeColors.primary800}
              borderColor={ThemeColors.primary800}
              buttonStyle={styles.smallButton}
              onPressButton={() => onPressActionButton('addToCart')}
            >
              Go To Cart
            </ButtonWithLoader>
          ) : (
            <ButtonWithLoader
              btnColor={ThemeColors.primary800}
              borderColor={ThemeColors.primary800}
              buttonStyle={styles.smallButton}
              onPressButton={() => onPressActionButton('addToCart')}
            >
              Add to Cart
            </ButtonWithLoader>
          )
        ) : null}
        {from === 'recent' ? (
          <ButtonWithLoader
            buttonStyle={styles.smallButton}
            onPressButton={() => onPressActionButton('buyNow')}
          >
            Buy Now
          </ButtonWithLoader>
        ) : null}
      </View>
      <SheetOnOpen actionSheetRef={sheetRef}>
        <PdpPopup
          slug={quickView.slug}
          id={quickView.id}
          pageType={quickView.pageType}
          popUpActionType={quickView.popUpActionType}
          source_collection={quickView.source_collection}
          bought_together_position={quickView.bought_together_position}
          bought_together_type={quickView.bought_together_type ?? undefined}
          actionSheetRef={sheetRef}
        />
      </SheetOnOpen>
    </View>
  );
});

/**
 * Some sizes depend on each other. The title's minHeight of 32 is two lines of 16, so one-line and
 * two-line titles leave the prices at the same height. tagShadow reaches 2 to the left of the tag,
 * which is the room tagWrap's marginLeft leaves for it.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, marginHorizontal: scale(4), marginVertical: scale(6) },
  product: { flexGrow: 1 },
  pictureBox: {
    width: TILE_WIDTH,
    height: PICTURE + scale(14),
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE },
  rating: { position: 'absolute', right: scale(4), bottom: scale(4) },
  quality: { position: 'absolute', left: 0, top: scale(30), width: scale(40), height: scale(40) },
  cornerButton: { position: 'absolute', top: scale(4), right: scale(4) },
  cornerIcon: { width: scale(32), height: scale(32) },
  tagWrap: { alignSelf: 'flex-start', marginTop: scale(6), marginLeft: 2 },
  tagShadow: {
    position: 'absolute',
    top: 2,
    left: -2,
    right: 2,
    bottom: -2,
    backgroundColor: ThemeColors.neutral900,
    borderRadius: 2,
  },
  tag: {
    // A shade darker than the brand's offer green, so the small white text stays readable.
    backgroundColor: '#008217',
    color: ThemeColors.shades0,
    fontSize: FONT_SIZE.font_10,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    paddingHorizontal: scale(5),
    paddingVertical: 1,
    borderRadius: 2,
  },
  title: {
    marginTop: scale(6),
    fontSize: FONT_SIZE.font_12,
    lineHeight: scale(16),
    minHeight: scale(32),
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  prices: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    marginTop: scale(4),
    gap: scale(6),
  },
  price: {
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral900,
  },
  listPrice: {
    fontSize: FONT_SIZE.font_11,
    fontFamily: FONT_FAMILY.regular,
    // neutral500 falls just short of 4.5:1 on the rows' tinted background.
    color: ThemeColors.neutral600,
    textDecorationLine: 'line-through',
  },
  actions: { marginTop: scale(6), gap: scale(6) },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  actionIcon: { width: scale(40), height: scale(40) },
  flexButton: { flex: 1 },
  smallButton: { height: scale(34) },
});
