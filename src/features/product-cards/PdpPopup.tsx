/*
 * Draws the product quick view and leaves its logic to `usePdpPopup`. The phase in the hook's
 * model picks one of three screens: a spinner, a message, or the full sheet with head, attribute
 * chips, quantity controls and action button. User input goes back through callbacks from the same
 * model, so the components here hold no state of their own. The product fields of the model are
 * read only once the phase is ready.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { AttributList } from './AttributList';
import { QuantityMappping } from './QuantityMappping';
import { NOT_AVAILABLE_TEXT, usePdpPopup, type PdpPopupModel, type PdpPopupProps } from './usePdpPopup';

export type { PdpPopupProps } from './usePdpPopup';

/**
 * The pressable top of the sheet. Title and price have a fixed place, while the picture, list
 * price, discount and coupon row are left out when their value is empty. `memo` compares `model`
 * by reference, so a render is skipped only if the hook returns the same object again.
 */
const Head = memo(function Head({ model }: { model: PdpPopupModel }) {
  // `couponLine` and its `text` are tested separately: a line without text still shows the icon,
  // and without a line the whole row goes, together with the test id that the tests look for.
  const { variant, image, price, listPrice, discountText, couponLine, onPressHead } = model;
  return (
    <Pressable role="link" onPress={onPressHead} style={styles.head}>
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" /> : null}
      <View style={styles.headTexts}>
        <Text style={styles.title} numberOfLines={2}>
          {variant.title}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{price}</Text>
          {listPrice ? <Text style={styles.listPrice}>{listPrice}</Text> : null}
          {discountText ? <Text style={styles.discount}>{discountText}</Text> : null}
        </View>
        {couponLine ? (
          <View style={styles.couponRow} testID="coupon-line">
            <Image source={imageSource('localOffer')} style={styles.couponIcon} />
            {couponLine.text ? <Text style={styles.couponText}>{couponLine.text}</Text> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The quick view placed in a `VMActionSheet`: loads the product by slug, lets the user pick
 * the SKU, quantity and tier, and ends in "Add to cart" or "Buy Now".
 */
export const PdpPopup = memo(function PdpPopup(props: PdpPopupProps) {
  // Called ahead of the early returns, because React needs the same hooks to run on every render,
  // whatever the phase.
  const model = usePdpPopup(props);
  const { phase } = model;
  if (phase.kind === 'loading') {
    return (
      <View style={styles.state} aria-busy>
        <ActivityIndicator size="small" color={ThemeColors.primary800} aria-label="Loading product" />
      </View>
    );
  }
  // Takes every phase left except ready. A failed load brings its own text, for example the
  // server's message; any other kind gets the common not-available text. The alert role lets
  // screen readers announce it.
  if (phase.kind !== 'ready') {
    return (
      <View style={styles.state}>
        <Text style={styles.stateText} role="alert">
          {phase.kind === 'failed' ? phase.text : NOT_AVAILABLE_TEXT}
        </Text>
      </View>
    );
  }
  // The chips and the action button appear in any ready sheet, but the quantity block needs
  // `hasVariant`. The button's label, loader and handler all come from the model, so adding to the
  // cart and buying now share this one layout.
  return (
    <View style={styles.sheet} testID="pdp-popup">
      <Head model={model} />
      <View style={styles.separator} />
      <AttributList
        variant={model.variant}
        attrList={model.attrList}
        selectedAttribute={model.selection}
        handleSelectAttributeValue={model.onSelectAttributeValue}
        isVariantAvailable={model.isAvailable}
      />
      {model.hasVariant ? (
        <QuantityMappping
          variant={model.variant}
          quantity={model.quantity}
          tierSelected={model.tierSelected}
          setTierSelected={model.setTierSelected}
          onQuantityChange={model.onQuantityChange}
          maxQtyError={model.maxQtyError}
        />
      ) : null}
      <View style={styles.action}>
        <ButtonWithLoader onPressButton={model.onPressAction} loader={model.actionBusy}>
          {model.actionLabel}
        </ButtonWithLoader>
      </View>
    </View>
  );
});

/**
 * The minimum height in `state` keeps the sheet from collapsing while there is no product to show.
 * `flex: 1` on `headTexts` takes the width left beside the picture, so a long title wraps there
 * instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  state: { minHeight: scale(160), alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  stateText: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
  sheet: { paddingTop: scale(16), paddingBottom: scale(16), gap: scale(12) },
  head: { flexDirection: 'row', gap: scale(12), paddingHorizontal: scale(16) },
  picture: {
    width: scale(80),
    height: scale(80),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
  },
  headTexts: { flex: 1, gap: scale(6) },
  title: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: scale(6), flexWrap: 'wrap' },
  price: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  listPrice: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral500,
    textDecorationLine: 'line-through',
  },
  discount: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.success700 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  couponIcon: { width: scale(16), height: scale(16) },
  couponText: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.success700,
  },
  separator: { height: 1, backgroundColor: ThemeColors.neutral200, marginHorizontal: scale(16) },
  action: { width: '95%', alignSelf: 'center' },
});
