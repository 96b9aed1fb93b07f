/*
 * Draws a product for listings, cart, checkout and wishlist with one layout. PLPCard asks
 * plpCardRules which texts and controls apply to the current list and product, and usePLPCard for
 * press handlers, sheet refs and the quantity being edited; a missing text leaves its part out.
 * Presses go to that hook's model, and the sheets mounted below the row hang on its refs. The
 * smaller memoised components each take only what they draw, so editing a quantity need not redraw
 * the picture or prices.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedSelector } from '../../core/store/selectors';
import { ButtonWithLoader, SheetOnOpen } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { selectCartIsLoading } from './cartSelectors';
import { PdpPopup } from './PdpPopup';
import {
  addButtonLabel,
  bestOfferTextOf,
  cardPictureOf,
  deliveryLinesOf,
  gstNoteOf,
  minimumNoteOf,
  priceRowOf,
  quantityPillOf,
  showsDeleteButton,
  SOLD_OUT_LABEL,
  variantSheetSlugOf,
  type CardFrom,
  type CardItem,
} from './plpCardRules';
import { ProductRating } from './ProductRating';
import { QuantityMappping, type QuantityMapppingProps } from './QuantityMappping';
import { usePLPCard, type DeleteSheetSpec, type PLPCardProps } from './usePLPCard';
import { TapArea } from '../../ui/components/TapArea';

export type { PLPCardProps, DeleteSheetSpec } from './usePLPCard';

/**
 * Memoised on the item reference, so a record changed in place is not redrawn; pass a new object
 * instead. A product without a picture gets the default image. A rating of 0 counts as none, and
 * the ternary keeps that 0 from being rendered as bare text inside a View, which React Native does
 * not allow.
 */
const PictureColumn = memo(function PictureColumn({ item }: { item: CardItem }) {
  const picture = cardPictureOf(item);
  return (
    <View style={styles.pictureBox}>
      <Image
        source={picture ? { uri: picture } : imageSource('defaultImg')}
        style={styles.picture}
        resizeMode="contain"
      />
      {item.product_rating ? (
        <View style={styles.rating}>
          <ProductRating starRating={item.product_rating} starSize={10} textSize={10} />
        </View>
      ) : null}
      {item.is_quality_verified ? (
        <Image source={imageSource('quality_verified')} style={styles.verified} resizeMode="contain" />
      ) : null}
    </View>
  );
});

/**
 * The vaccine line has a row of its own; delivery and COD share the next one, which appears if
 * either applies. The texts are compared with null, so an empty string would still draw its icon.
 * The dot belongs to the COD part and is drawn even when no delivery text comes before it.
 */
const DeliveryRows = memo(function DeliveryRows({ from, item }: { from: CardFrom; item: CardItem }) {
  const lines = deliveryLinesOf(from, item);
  return (
    <>
      {lines.vaccine !== null ? (
        <View style={styles.deliveryRow}>
          <Image source={imageSource('delivery')} style={styles.deliveryIcon} />
          <Text style={styles.deliveryText}>{lines.vaccine}</Text>
        </View>
      ) : null}
      {lines.delivery !== null || lines.cod ? (
        <View style={styles.deliveryRow}>
          {lines.delivery !== null ? (
            <>
              <Image source={imageSource('delivery')} style={styles.deliveryIcon} />
              <Text style={styles.deliveryText}>{lines.delivery}</Text>
            </>
          ) : null}
          {lines.cod ? (
            <>
              <View style={styles.dot} />
              <Text style={styles.deliveryText}> ✓ COD</Text>
            </>
          ) : null}
        </View>
      ) : null}
    </>
  );
});

const PriceRowView = memo(function PriceRowView({ item }: { item: CardItem }) {
  const row = priceRowOf(item);
  // A free item leaves early and so shows neither a price nor a discount tag, just the struck list
  // price beside "Free".
  if (row.kind === 'free') {
    return (
      <View style={styles.priceRow}>
        <Text style={styles.struck}>{row.listPrice}</Text>
        <Text style={styles.free}>Free</Text>
      </View>
    );
  }
  // Each part is optional on its own. The shadow comes before the tag because later siblings are
  // painted on top.
  return (
    <View style={styles.priceRow}>
      {row.price ? <Text style={styles.price}>{row.price}</Text> : null}
      {row.listPrice ? <Text style={styles.struck}>{row.listPrice}</Text> : null}
      {row.discountTag ? (
        <View style={styles.tagBox}>
          <View style={styles.tagShadow} />
          <Text style={styles.tag}>{row.discountTag}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The add button. It alone follows the cart's request flag: while any cart request runs every
 * card's button shows its spinner, and the rest of each card stays as drawn.
 */
const AddButton = memo(function AddButton({
  label,
  soldOut,
  onPress,
}: {
  label: string;
  /**
   * Changes the colours only. The button stays pressable, since a press on a sold-out listing item
   * still has to show its toast.
   */
  soldOut: boolean;
  /**
   * Should keep its identity between renders, or memo cannot skip this button when the card
   * redraws.
   */
  onPress: () => void;
}) {
  const isLoading = useTypedSelector(selectCartIsLoading);
  // Sold out keeps its light red edge; the label takes the darker red to stay legible.
  const edge = soldOut ? ThemeColors.error400 : ThemeColors.primary800;
  const tint = soldOut ? ThemeColors.error600 : ThemeColors.primary800;
  return (
    <ButtonWithLoader
      onPressButton={onPress}
      loader={isLoading}
      btnColor={ThemeColors.shades0}
      textColor={tint}
      borderColor={edge}
      loaderColor={ThemeColors.primary800}
      buttonStyle={styles.addButton}
      textStyle={styles.addText}
    >
      {label}
    </ButtonWithLoader>
  );
});

/** The quantity sheet's content; its update button follows the cart's request flag. */
const QuantitySheetBody = memo(function QuantitySheetBody(props: Omit<QuantityMapppingProps, 'isUpdating'>) {
  const isLoading = useTypedSelector(selectCartIsLoading);
  // isUpdating follows the spread, so the store's flag wins over anything in props.
  return <QuantityMappping {...props} isUpdating={isLoading} />;
});

/**
 * Draws only the parts that the spec supplies. It reports which button was pressed instead of
 * calling the spec's handlers itself, so a button without a handler, such as "Cancel", can still
 * close the sheet through the card's model.
 */
const RemoveSheetBody = memo(function RemoveSheetBody({
  spec,
  onPress,
}: {
  /**
   * When undefined, the sheet holds just an empty padded box.
   */
  spec: DeleteSheetSpec | undefined;
  onPress: (which: 'primary' | 'secondary') => void;
}) {
  // The two button wrappers share the width equally, and a lone button fills the row.
  return (
    <View style={styles.removeSheet}>
      {spec?.title ? <Text style={styles.removeTitle}>{spec.title}</Text> : null}
      {spec?.subTitle ? <Text style={styles.removeSub}>{`${spec.subTitle} `}</Text> : null}
      <View style={styles.removeButtons}>
        {spec?.primaryButton ? (
          <View style={styles.removeButton}>
            <ButtonWithLoader onPressButton={() => onPress('primary')} borderColor={ThemeColors.primary800}>
              {spec.primaryButton}
            </ButtonWithLoader>
          </View>
        ) : null}
        {spec?.secondaryButton ? (
          <View style={styles.removeButton}>
            <ButtonWithLoader
              onPressButton={() => onPress('secondary')}
              btnColor={ThemeColors.shades0}
              textColor={ThemeColors.primary800}
              borderColor={ThemeColors.primary800}
            >
              {spec.secondaryButton}
            </ButtonWithLoader>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** One product as a full-width list row; `from` picks the list's form and the card's sheets. */
export const PLPCard = memo(function PLPCard(props: PLPCardProps) {
  // Only these three are read here; the hook below receives the whole props object.
  const { data, from, deleteObj } = props;
  // One model per card serves the row and its sheets, so the quantity and tier shown in the
  // quantity sheet live above it and survive its closing.
  const model = usePLPCard(props);
  // model.held lets a product already in the cart read "Go to Cart". Null means no add button, as
  // on cart and checkout lines, and then no variant sheet is mounted either. The label is also
  // compared with SOLD_OUT_LABEL to choose the red colours, so both must come from the same
  // constant.
  const label = addButtonLabel(from, data, model.held);
  // opensSheet decides everything about the pill's behaviour: whether it is enabled, its pressed
  // style, its accessible name and whether the quantity sheet is mounted. A cart line of 3 is
  // announced as "Change quantity, QTY 3", a checkout line as plain "QTY 3". The name is trimmed,
  // while the visible text is drawn as given.
  const pill = quantityPillOf(from, data);
  // For example, a fixed discount of 150 with voucher GLOVES150 reads "Save ₹150 with GLOVES150".
  const offer = bestOfferTextOf(data);
  // Depends on the list as well as the product: a cart line priced 289 before 12% tax reads
  // "₹323.68 inclusive of 12% GST", and a free gift has no note.
  const gstNote = gstNoteOf(from, data);
  const minimum = minimumNoteOf(data);
  // The sheets are siblings of the pressable row, not children, so a touch inside one cannot
  // bubble up and open the product page. The remove sheet is mounted in each list, the other two
  // only alongside the control that opens them. The test id falls back to default_sku only when
  // sku_id is null or undefined.
  return (
    <View style={styles.card} testID={`plp-card-${from}-${data.sku_id ?? data.default_sku}`}>
      <Pressable onPress={model.onPressProduct} style={rowStyle} aria-label={data.title}>
        <View style={styles.left}>
          <PictureColumn item={data} />
          {label !== null ? (
            <AddButton label={label} soldOut={label === SOLD_OUT_LABEL} onPress={model.onAddToCart} />
          ) : null}
          {pill ? (
            <TapArea
              role="button"
              aria-label={pill.opensSheet ? `Change quantity, ${pill.text.trim()}` : pill.text.trim()}
              disabled={!pill.opensSheet}
              onPress={pill.opensSheet ? model.openQuantitySheet : undefined}
              style={pill.opensSheet ? pillStyle : styles.pill}
            >
              <Text style={styles.pillText}>{pill.text}</Text>
              {pill.withArrow ? <Image source={imageSource('down')} style={styles.pillArrow} /> : null}
            </TapArea>
          ) : null}
        </View>
        <View style={styles.right}>
          <DeliveryRows from={from} item={data} />
          <Text style={styles.title} numberOfLines={2}>
            {data.title}
          </Text>
          {data.engraving_name ? (
            <Text style={styles.engraving}>
              Engraving Name:<Text style={styles.engravingName}>{data.engraving_name}</Text>
            </Text>
          ) : null}
          <PriceRowView item={data} />
          {offer ? (
            <View style={styles.offer} testID="best-offer">
              <Image source={imageSource('localOfferNew')} style={styles.offerIcon} />
              <Text style={styles.offerText}>{offer}</Text>
            </View>
          ) : null}
          {gstNote ? <Text style={styles.gst}>{gstNote}</Text> : null}
          {minimum ? <Text style={styles.minimum}>{minimum}</Text> : null}
        </View>
        {showsDeleteButton(from, data) ? (
          <TapArea role="button" aria-label="Remove" onPress={model.onDelete} style={deleteStyle}>
            <Image source={imageSource('deleteGrey')} style={styles.deleteIcon} />
          </TapArea>
        ) : null}
      </Pressable>

      <SheetOnOpen actionSheetRef={model.removeSheet} label={deleteObj?.title || 'Remove item'}>
        <RemoveSheetBody spec={deleteObj} onPress={model.onPressRemoveButton} />
      </SheetOnOpen>
      {pill?.opensSheet ? (
        <SheetOnOpen actionSheetRef={model.quantitySheet} label="Change quantity">
          <QuantitySheetBody
            variant={data}
            quantity={model.sheetQuantity}
            tierSelected={model.tierSelected}
            setTierSelected={model.setTierSelected}
            maxQtyError={model.maxQtyError}
            onQuantityChange={model.onQuantityChange}
            onUpdateQuantity={model.onUpdateQuantity}
          />
        </SheetOnOpen>
      ) : null}
      {label !== null ? (
        <SheetOnOpen actionSheetRef={model.variantSheet} label="Choose a variant">
          <PdpPopup slug={variantSheetSlugOf(data)} id={data.sku_id} actionSheetRef={model.variantSheet} />
        </SheetOnOpen>
      ) : null}
    </View>
  );
});

// Pressed feedback comes with the finger going down, before what the press does is drawn.
const rowStyle = ({ pressed }: PressableStateCallbackType) => [styles.row, pressed ? styles.rowPressed : null];
/**
 * Used only when the pill opens a sheet; otherwise the plain style gives no pressed feedback.
 * These functions may stand above styles because they read it when called, after the module has
 * loaded.
 */
const pillStyle = ({ pressed }: PressableStateCallbackType) => [styles.pill, pressed ? styles.pressed : null];
const deleteStyle = ({ pressed }: PressableStateCallbackType) => [styles.delete, pressed ? styles.pressed : null];

/**
 * The delete button is positioned absolutely, so the text column must leave room for it: before
 * scaling, the row's padding of 12 plus paddingRight of 28 equals the button's inset of 12 plus
 * its width of 28. Change these together or titles run under the button. tagShadow is the tag's
 * size moved 2 right and down, with tagBox margins reserving that space. The rating and verified
 * badges use negative offsets to hang over the picture's edges.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.shades0,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral200,
  },
  row: { flexDirection: 'row', gap: scale(12), padding: scale(12) },
  rowPressed: { backgroundColor: ThemeColors.neutral50 },
  pressed: { opacity: 0.5 },
  left: { width: scale(90), alignItems: 'center', gap: scale(8) },
  pictureBox: { width: scale(80), height: scale(90) },
  picture: { width: scale(80), height: scale(90) },
  rating: { position: 'absolute', right: -scale(6), bottom: -scale(4) },
  verified: { position: 'absolute', left: -scale(14), top: -scale(8), width: scale(50), height: scale(50) },
  addButton: { width: scale(90), height: scale(32), borderRadius: scale(6) },
  addText: { fontSize: FONT_SIZE.font_12, fontFamily: FONT_FAMILY.semibold },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    borderWidth: 1,
    borderColor: ThemeColors.neutral400,
    borderRadius: scale(6),
    paddingHorizontal: scale(8),
    height: scale(28),
  },
  pillText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral900 },
  pillArrow: { width: scale(12), height: scale(12) },
  right: { flex: 1, gap: scale(5), paddingRight: scale(28) },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  deliveryIcon: { width: scale(14), height: scale(14) },
  deliveryText: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.success700,
  },
  dot: {
    width: scale(4),
    height: scale(4),
    borderRadius: scale(2),
    backgroundColor: ThemeColors.success600,
    marginLeft: scale(6),
  },
  title: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  engraving: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  engravingName: { fontFamily: FONT_FAMILY.bold, fontWeight: FONT_WEIGHT.fontWeight7 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6), flexWrap: 'wrap' },
  price: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  struck: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral500,
    textDecorationLine: 'line-through',
  },
  free: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.success700 },
  tagBox: { marginRight: scale(2), marginBottom: scale(2) },
  tagShadow: {
    position: 'absolute',
    top: scale(2),
    left: scale(2),
    right: -scale(2),
    bottom: -scale(2),
    backgroundColor: ThemeColors.shades100,
    borderRadius: scale(3),
  },
  tag: {
    backgroundColor: ThemeColors.success700,
    color: ThemeColors.shades0,
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_10,
    paddingHorizontal: scale(5),
    paddingVertical: scale(1),
    borderRadius: scale(3),
  },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(6),
    ...linearGradient('to right', '#EFF3FF', '#FFFFFF'),
  },
  offerIcon: { width: scale(14), height: scale(14) },
  offerText: {
    flex: 1,
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.primary800,
  },
  gst: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral500 },
  minimum: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral500 },
  delete: {
    position: 'absolute',
    top: scale(12),
    right: scale(12),
    width: scale(28),
    height: scale(28),
    borderWidth: 1,
    borderColor: ThemeColors.neutral300,
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: scale(16), height: scale(16) },
  removeSheet: { padding: scale(20), gap: scale(10) },
  removeTitle: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
  },
  removeSub: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  removeButtons: { flexDirection: 'row', gap: scale(12), marginTop: scale(8) },
  removeButton: { flex: 1 },
});
