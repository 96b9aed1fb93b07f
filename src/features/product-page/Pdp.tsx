/*
 * Draws the product page from a single model: usePdp supplies the data and the handlers, and the
 * components here turn them into the scrolling page, its price, saving and benefit parts, and the
 * bar at the foot. Rule functions choose the badge, the banner, the bar and the strip text, and
 * the components map each answer to a view. Picking a variant or checking a pincode goes back
 * through the model's callbacks, and a later render shows the result. Until the product is ready,
 * a spinner takes the place of the page and its bottom bar. Refs on two sections let links further
 * up scroll to them.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';
import { NeedHelpWidget } from '../../app/help';
import { withRequiredParams } from '../../app/navigation/requiredParams';
import { scale } from '../../core/layout/scale';
import { EventName, trackAction } from '../../core/analytics';
import { formatReviewCount } from '../../core/utils/texts';
import { ButtonWithLoader, HeaderMain, VMStatusBar } from '../../ui/components';
import { VisibleOnce } from '../../ui/components/VisibleOnce';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { LoyaltyInAppBanner } from '../cart/LoyaltyInAppBanner';
import { CreditLineStatus } from '../kyc-credit/CreditLineStatus';
import { showsCreditTeaser } from '../kyc-credit/creditTeaserRules';
import { RecentlyViewedProducts } from '../home/RecentlyViewedProducts';
import { AttributList } from '../product-cards/AttributList';
import { QuantityMappping } from '../product-cards/QuantityMappping';
import { BulkQuoteTile, LeadFormSheet } from './BulkQuote';
import { CouponBanner } from './CouponBanner';
import { Delivary } from './Delivary';
import { Engraving } from './Engraving';
import { LoyaltySaving } from './LoyaltySaving';
import { MovingBorder } from './MovingBorder';
import { NOTIFY_BAR_HEIGHT, NotifyMe } from './NotifyMe';
import { ProductDetail } from './ProductDetail';
import { benefitFlagsOf, hasCodAnswer, savingBannerOf } from './productInfoRules';
import { SameBrandProducts } from './SameBrandProducts';
import { SimilarProducts } from './SimilarProducts';
import { VmBenifits } from './VmBenifits';
import { bottomBarOf, codBadgeOf, deliveryStripText } from './pdpRules';
import { DealSheet, FeedbackRow } from './PdpSheets';
import { FreeProducts } from './FreeProducts';
import { ProductMediaCarousel, type ProductMediaCarouselHandle } from './ProductMediaCarousel';
import { RatingAndReviews } from './RatingAndReviews';
import { usePdp, type PdpModel } from './usePdp';
import { TapArea } from '../../ui/components/TapArea';

/**
 * Takes its colour and vertical margins from the style sheet, so a section that may be absent
 * keeps its band inside its own wrapper; otherwise two bands would meet where the section is
 * missing.
 */
const Band = () => <View style={styles.band} />;

/**
 * Prints the final price with an optional badge before it and the old price after it. The row
 * wraps, so a long badge or a large price moves onto a second line instead of being cut off.
 */
const PriceRow = memo(function PriceRow({ model }: { model: PdpModel }) {
  const { item, codSnippet } = model;
  // The badge answer doubles as the text to show: 'codImage' draws a picture, the two named titles
  // go straight into MovingBorder, and any other answer leaves the row without a badge. A new
  // title in the rule needs a matching case below, or nothing is drawn for it.
  const badge = codBadgeOf(item, codSnippet);
  // The struck price and the percentage appear together or not at all. A discount of 0 or a
  // missing one is falsy, and the ternary gives null instead of the number, since a bare 0 inside
  // a View would be rendered as text outside a Text and fail on native. With 10 the label reads
  // "10% Off".
  return (
    <View style={styles.priceRow}>
      {badge === 'codImage' ? <Image source={imageSource('codImage')} style={styles.codImage} /> : null}
      {badge === 'COD Available' || badge === 'Prepaid Only' ? <MovingBorder title={badge} /> : null}
      <Text style={styles.price}>{numberWithCommas(item.special_price_final)}</Text>
      {item.discount_percentage ? (
        <>
          <Text style={styles.struck}>{numberWithCommas(item.regular_price_final, true)}</Text>
          <Text style={styles.off}>{`${item.discount_percentage}% Off`}</Text>
        </>
      ) : null}
    </View>
  );
});

/**
 * Shows at most one saving below the price, either the loyalty one or the coupon one. Both get the
 * same unit price from the model's figures, so the amount shown follows the figures worked out
 * there and is not calculated again here.
 */
const SavingBanner = memo(function SavingBanner({ model }: { model: PdpModel }) {
  const { item, coupon, figures, rewardPoints, quantity } = model;
  // LoyaltySaving takes the coupon and the reward points in one object shaped like an answer, so
  // it is rebuilt here from the two values. The memo keeps the same object until one of them
  // changes; a fresh object on each render would look like a new coupon to anything that compares
  // it by reference.
  const answer = useMemo(() => ({ best_coupon: coupon, reward_points_discount: rewardPoints }), [coupon, rewardPoints]);
  // The rule sees the item, the coupon, the points and the largest discount together, because the
  // choice between the two banners depends on comparing what is on offer and not on the coupon
  // alone.
  const banner = savingBannerOf(item, coupon, rewardPoints, figures.maxDiscountWithoutTax);
  // The figure can be absent, and the banners need a number, so 0 stands in. For a SKU at 1000
  // with a 10 percent coupon the page's test expects the coupon banner to offer 900.
  const unitPrice = figures.unitFinalValueWithoutTax ?? 0;
  if (banner === 'loyalty') {
    return (
      <LoyaltySaving
        quantity={quantity}
        price={unitPrice}
        rewardsPoints={rewardPoints}
        coupon={answer}
        discount={figures.maxDiscountWithoutTax}
      />
    );
  }
  // The voucher is read with optional chaining because the rule's answer is a plain string, which
  // does not tell the type checker that a coupon exists.
  if (banner === 'coupon') {
    return <CouponBanner finalValueWithoutTax={unitPrice} voucher={coupon?.voucher} />;
  }
  // With any other answer the row takes no space, which is the normal case for a SKU with neither
  // a coupon nor a loyalty saving to show.
  return null;
});

/**
 * Draws the shop benefits once the cash-on-delivery answer holds something. The section's
 * impression wrapper sits outside this component, so it is mounted even while nothing is drawn
 * here.
 */
const Benefits = memo(function Benefits({ model }: { model: PdpModel }) {
  const { item, product, codConfig, vaccineThreshold } = model;
  // The flags depend on both the SKU and its product group, so all four inputs are listed; leaving
  // one out would keep the flags of the variant shown before. The hook has to stand above the
  // early return below, because React needs the same hooks in the same order on each render.
  const flags = useMemo(
    () => benefitFlagsOf(item, product, codConfig, vaccineThreshold),
    [item, product, codConfig, vaccineThreshold],
  );
  // An empty answer counts as no answer: with {} the section stays away, and with a cart limit of
  // 5000 and a shipping fee of 49 it appears.
  if (!hasCodAnswer(codConfig)) return null;
  // The flags are spread last, so a flag that shared a name with one of the props above would
  // replace it.
  return (
    <VmBenifits
      codConfig={codConfig}
      currentTerms={model.currentTerms}
      setCurrentTerms={model.setCurrentTerms}
      {...flags}
    />
  );
});

/**
 * Chooses between three bars for the foot of the page. They share one testID and stay outside the
 * ScrollView, so the bar keeps its place while the page scrolls.
 */
const BottomBar = memo(function BottomBar({ model }: { model: PdpModel }) {
  // The choice needs the delivery answer as well as the item, so the bar can change after the page
  // is already drawn. An ordinary item without a delivery date keeps its two purchase buttons,
  // while a vaccine without one turns to Sold Out.
  const bar = bottomBarOf(model.item, model.deliverInfo);
  // A back-in-stock item gets this bar whatever the delivery check says, even a vaccine without a
  // date. The page also hides the delivery strip and the quantity section for such an item.
  if (bar === 'notifyMe') {
    return <NotifyMe variant={model.item} isAuthenticated={model.isAuthenticated} />;
  }
  // One button across the width replaces the pair, in the error colour. It shares its handler and
  // busy flag with Add to Cart, so a change to that handler reaches this button too.
  if (bar === 'soldOut') {
    return (
      <View style={styles.bar} testID="pdp-bottom-bar">
        <View style={styles.wide}>
          <ButtonWithLoader
            onPressButton={model.onPressAddToCart}
            loader={model.isCartBusy}
            btnColor={ThemeColors.shades0}
            textColor={ThemeColors.error600}
            borderColor={ThemeColors.error600}
            loaderColor={ThemeColors.error600}
          >
            Sold Out
          </ButtonWithLoader>
        </View>
      </View>
    );
  }
  // Add to Cart and Go to Cart are one button: only the label follows isInCart here, and the
  // shared handler has to tell adding from opening the cart. Buy Now has its own loader flag, so a
  // cart update in progress does not put a spinner on it, nor the other way round.
  return (
    <View style={styles.bar} testID="pdp-bottom-bar">
      <View style={styles.half}>
        <ButtonWithLoader
          onPressButton={model.onPressAddToCart}
          loader={model.isCartBusy}
          btnColor={ThemeColors.shades0}
          textColor={ThemeColors.primary800}
          borderColor={ThemeColors.primary800}
          loaderColor={ThemeColors.primary800}
        >
          {model.isInCart ? 'Go to Cart' : 'Add to Cart'}
        </ButtonWithLoader>
      </View>
      <View style={styles.half}>
        <ButtonWithLoader onPressButton={model.onPressBuyNow} loader={model.loader}>
          Buy Now
        </ButtonWithLoader>
      </View>
    </View>
  );
});

/**
 * Holds the page's layout and its scroll targets, while the product state stays in the model. It
 * is exported only through the wrapper at the end, which requires a slug, so the code here can
 * count on one.
 */
function PdpScreen() {
  const model = usePdp();
  // The item's fields are read before the loading test further down, so the model must hand over
  // an object for it even when no SKU has arrived. The product has no such rule and is read with
  // optional chaining until the page is ready.
  const { item, product } = model;
  const scrollRef = useRef<ScrollViewInstance>(null);
  // The carousel exposes a handle instead of its list, and the play button uses it to jump to the
  // first video.
  const media = useRef<ProductMediaCarouselHandle>(null);
  // The view that wraps everything inside the ScrollView, used as the origin for measuring. Both
  // it and the targets set collapsable to false, because Android may otherwise flatten a plain
  // layout View away and leave nothing native to measure.
  const content = useRef<ViewInstance>(null);
  const deliverySection = useRef<ViewInstance>(null);
  const detailSection = useRef<ViewInstance>(null);
  // The strip leads to the delivery check, wherever the sections above have put it.
  const toDeliverySection = useCallback(() => {
    // The refs are read at the moment of the press and not when the callback is made, which is why
    // the empty dependency list is enough.
    const target = deliverySection.current;
    const within = content.current;
    // Both refs are null while the spinner is shown, since the sections are mounted only with a
    // loaded product.
    if (!target || !within) return;
    // Measuring against the content view gives an offset that does not depend on how far the page
    // is scrolled now, and scrollTo expects just that. A section 612 below the top of the content
    // scrolls the page to y = 612. Only the vertical position is used.
    target.measureLayout(within, (_x, y) => scrollRef.current?.scrollTo({ y, animated: true }));
  }, []);
  const toDetailSection = useCallback(() => {
    const target = detailSection.current;
    const within = content.current;
    // The tap is reported before the refs are checked, so it counts even when there is nothing to
    // scroll to.
    trackAction(EventName.ProductViewedClicked);
    if (!target || !within) return;
    target.measureLayout(within, (_x, y) => scrollRef.current?.scrollTo({ y, animated: true }));
  }, []);
  // Each section reports itself under a fixed name through VisibleOnce. The names go to analytics
  // as they are, and 'Similar_Products' is used by two sections, so it arrives twice for one page.
  // Several wrappers stay mounted while their content is null, so a section can be reported with
  // nothing drawn in it; the engraving and quantity wrappers are left out altogether when they
  // don't apply.
  const seen = model.onInView;
  // Receives the address chosen in the delivery section. The dependencies name the single fields
  // and functions used instead of the whole model, so the callback changes with the SKU or its
  // categories and not with unrelated state.
  const onAddress = useCallback(
    (address: { pincode?: string | number }) => {
      // A pincode may come as a number or as text, while the page keeps it as text: 411038 becomes
      // '411038', and a missing one becomes an empty string, not the word "undefined".
      const pin = String(address.pincode ?? '');
      model.setPincode(pin);
      // The new pincode is passed on directly, because the state set on the line above is not
      // visible to this closure until the next render; reading it from the model would check the
      // previous place. The promise is dropped on purpose, as the callback has nothing to do after
      // it. Only the first business category is sent, and it may be undefined.
      void model.checkAvailability(item.sku_id, pin, item.business_categories?.[0]);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item.sku_id, item.business_categories, model.setPincode, model.checkAvailability],
  );

  // All three must hold: loading is over, there is a SKU, and there is a group around it. Since
  // the result and the product are both constants, the test also narrows the product's type, which
  // lets the loaded branch read its fields without further guards.
  const ready = !model.pageLoading && model.hasItem && product;
  // The length of this list is also the index of the first video: with 3 pictures at 0 to 2, the
  // play button scrolls to 3. That relies on the carousel placing its videos after the pictures,
  // and the empty default keeps the sum valid for a SKU without pictures.
  const pictures = item.images ?? [];
  // An empty list hides the play button, so the jump is never offered without a video to land on.
  const videos = item.videos ?? [];

  // The header and the help button stand outside the loading branch, so the user can go back or
  // ask for help while the product loads. The sheets come after the ScrollView as its siblings,
  // which keeps them from scrolling with the page. The help button moves up only when the page is
  // ready and the taller notify bar is really there; during loading it uses the ordinary position.
  return (
    <View style={styles.screen} testID="screen-pdp">
      <VMStatusBar />
      <HeaderMain
        showLogo
        showRightIcons
        onPressBack={model.goBack}
        from="pdp"
        businessCategory={product?.business_categories?.[0]}
      />
      {!ready ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={ThemeColors.primary800} aria-label="Loading product" />
        </View>
      ) : (
        <>
          <ScrollView
            ref={scrollRef}
            testID="pdp-scroll"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.page}
          >
            <View ref={content} collapsable={false}>
              {!item.is_notify ? (
                <TapArea role="button" style={styles.strip} onPress={toDeliverySection}>
                  <Image source={imageSource('location')} style={styles.stripIcon} />
                  <Text style={styles.stripText} testID="delivery-strip">
                    {deliveryStripText(item, model.pincode, model.deliverInfo)}
                  </Text>
                </TapArea>
              ) : null}
              {!item.is_notify && model.showLoyaltyBanner ? <LoyaltyInAppBanner /> : null}
              <VisibleOnce onVisible={() => seen('Product_Details')}>
                {/* Above the details below it: the free-gift panel reaches down over them. */}
                <View style={styles.media}>
                  <ProductMediaCarousel
                    ref={media}
                    data={pictures}
                    videos={videos}
                    indicator
                    is_quality_verified={item.is_quality_verified}
                  />
                  <FreeProducts skuId={item.sku_id} />
                  <View style={styles.icons}>
                    <TapArea
                      role="button"
                      aria-label="Share"
                      onPress={model.onPressShare}
                      style={styles.iconButton}
                    >
                      <Image source={imageSource('share')} style={styles.iconImage} />
                    </TapArea>
                    <TapArea
                      role="button"
                      aria-label={model.isWishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
                      onPress={model.onWishlist}
                      style={styles.iconButton}
                    >
                      <Image
                        source={imageSource(model.isWishlisted ? 'wishListed' : 'wishList')}
                        style={styles.iconImage}
                      />
                    </TapArea>
                    {videos.length > 0 ? (
                      <TapArea
                        role="button"
                        aria-label="Play video"
                        onPress={() => media.current?.scrollToIndex(pictures.length)}
                        style={styles.iconButton}
                      >
                        <Image source={imageSource('vedioplay')} style={styles.iconImage} />
                      </TapArea>
                    ) : null}
                  </View>
                </View>
                <View style={styles.details}>
                  {item.is_representative ? (
                    <Text style={styles.note}>
                      Representation purpose only, actual product may slightly vary.
                    </Text>
                  ) : null}
                  {model.socialProof && !item.is_notify && item.show_order_count_last_30_days ? (
                    <View style={styles.proof}>
                      <Image source={imageSource('fireIcon')} style={styles.fire} />
                      <Text style={styles.proofText}>
                        {`${item.order_count_last_30_days} units bought in the last 30 days`}
                      </Text>
                    </View>
                  ) : null}
                  <Text role="heading" style={styles.title}>
                    {item.title}
                  </Text>
                  {product.product_rating || product.product_reviews_count ? (
                    <RatingAndReviews
                      starRating={product.product_rating}
                      reviewCount={formatReviewCount(product.product_reviews_count ?? 0)}
                    />
                  ) : null}
                  <PriceRow model={model} />
                  <Text style={styles.gst}>{`Exclusive of ${item.gst ?? 0}% GST`}</Text>
                  <SavingBanner model={model} />
                  <View ref={deliverySection} collapsable={false} testID="pdp-delivery-section">
                    {/* One section per starting pincode: a variant change keeps the place it names. */}
                    <Delivary
                      key={model.pincodeStart}
                      pincodeEntry={model.pincodeEntry}
                      quantity={model.quantity}
                      selectedVariant={item}
                      onPress={onAddress}
                      pinData={model.pincode}
                      setPinCode={model.setPincode}
                      deliverInfo={model.deliverInfo}
                      setDeliverInfo={model.setDeliverInfo}
                      selectedAddress={model.selectedAddress}
                      isAuthenticated={model.startAuthenticated}
                      business_category={item.business_categories?.[0]}
                    />
                  </View>
                  <TapArea role="link" onPress={toDetailSection} style={styles.detailsLink}>
                    <Text style={styles.detailsLinkText}>View Product Details</Text>
                    <Image source={imageSource('down')} style={styles.detailsLinkIcon} />
                  </TapArea>
                </View>
              </VisibleOnce>
              <Band />
              {item.is_engraving_enabled ? (
                <VisibleOnce onVisible={() => seen('Engraving')}>
                  <Engraving
                    engravingObj={model.engravingObj}
                    setEngravingObj={model.setEngravingObj}
                    onSave={model.onSaveEngraving}
                  />
                  <Band />
                </VisibleOnce>
              ) : null}
              <VisibleOnce onVisible={() => seen('Variant_Section')}>
                {Object.keys(model.attrList).length > 0 ? (
                  <View style={styles.variants}>
                    <AttributList
                      variant={item}
                      attrList={model.attrList}
                      selectedAttribute={model.selectedAttribute}
                      handleSelectAttributeValue={model.onSelectAttributeValue}
                      isVariantAvailable={model.isAvailable}
                    />
                  </View>
                ) : null}
              </VisibleOnce>
              {!item.is_notify ? (
                <VisibleOnce onVisible={() => seen('Quantity_Section')}>
                  <QuantityMappping
                    variant={item}
                    quantity={model.quantity}
                    tierSelected={model.tierSelected}
                    setTierSelected={model.setTierSelected}
                    onQuantityChange={model.onQuantityChange}
                    maxQtyError={model.maxQtyError}
                  >
                    <VisibleOnce onVisible={() => seen('Bulk_Quote')}>
                      {product.can_enquire_for_lead ? (
                        <BulkQuoteTile onPress={model.onPressBulkQuote} />
                      ) : null}
                    </VisibleOnce>
                  </QuantityMappping>
                  <Band />
                </VisibleOnce>
              ) : null}
              <VisibleOnce onVisible={() => seen('Feedback')}>
                <FeedbackRow
                  productName={product.title}
                  category={product.business_categories?.[0]}
                  skuId={item.sku_id}
                  onOpenChange={model.setIsFeedbackOpen}
                />
                <Band />
              </VisibleOnce>
              <VisibleOnce onVisible={() => seen('VM Benefits')}>
                <Benefits model={model} />
              </VisibleOnce>
              <VisibleOnce onVisible={() => seen('Similar_Products')}>
                <SimilarProducts slug={model.slug} />
              </VisibleOnce>
              <VisibleOnce onVisible={() => seen('Purchase_with_Credit')}>
                {showsCreditTeaser(model.creditDetails) ? (
                  <CreditLineStatus
                    groupSlug={model.slug}
                    creditDetails={model.creditDetails}
                    isAuthenticated={model.isAuthenticated}
                  />
                ) : null}
              </VisibleOnce>
              <View ref={detailSection} collapsable={false} style={styles.detail}>
                <ProductDetail variant={item} product={product} />
              </View>
              <VisibleOnce onVisible={() => seen('Recently_Viewed')}>
                {model.isAuthenticated ? <RecentlyViewedProducts source="pdp" /> : null}
              </VisibleOnce>
              <VisibleOnce onVisible={() => seen('Similar_Products')} style={styles.last}>
                <SameBrandProducts brand={product.brand} />
              </VisibleOnce>
            </View>
          </ScrollView>
          <BottomBar model={model} />
          <DealSheet />
          <LeadFormSheet
            sheet={model.leadFormSheet}
            isAuthenticated={model.isAuthenticated}
            userDetails={model.userDetails}
            item={item}
            product={product}
          />
        </>
      )}
      <NeedHelpWidget
        setIsNeedHelpEnable={model.setIsNeedHelpEnable}
        skudId={item.sku_id ?? null}
        style={ready && item.is_notify ? styles.needHelpOverNotify : styles.needHelp}
      />
    </View>
  );
}

/** The product page of route "pdp"; without a slug, the empty state that leads Home. */
export const Pdp = withRequiredParams(PdpScreen, ['slug']);

/**
 * Some values here depend on each other. Two halves of 48% come to the same 96% as the single wide
 * button, and the remaining 4% is shared out as gaps by space-evenly. The help button sits at
 * scale(80) over a bar of scale(65), a gap of scale(15), and the notify variant adds the same gap
 * to that bar's height. Changing the height of either bar means checking the matching offset, or
 * the button would overlap the bar or drift away from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: {},
  media: { zIndex: 1 },
  last: { marginBottom: scale(50) },
  band: { height: scale(8), backgroundColor: ThemeColors.primary50, marginVertical: scale(8) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    backgroundColor: ThemeColors.primary50,
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
  },
  stripIcon: { width: scale(16), height: scale(16) },
  stripText: {
    flex: 1,
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral800,
  },
  icons: { position: 'absolute', top: scale(20), right: scale(20), gap: scale(10) },
  iconButton: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: ThemeColors.shades0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: scale(20), height: scale(20) },
  details: { paddingHorizontal: scale(16), paddingTop: scale(12), gap: scale(8) },
  note: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600 },
  proof: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  fire: { width: scale(16), height: scale(16) },
  proofText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.error600 },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), flexWrap: 'wrap' },
  codImage: { width: scale(68), height: scale(32) },
  price: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_22, color: ThemeColors.neutral900 },
  struck: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral500,
    textDecorationLine: 'line-through',
  },
  off: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.success700 },
  gst: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  detailsLink: { flexDirection: 'row', alignItems: 'center', gap: scale(4), minHeight: 44, alignSelf: 'flex-start' },
  detailsLinkText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  detailsLinkIcon: { width: scale(16), height: scale(16) },
  detail: { marginTop: scale(10) },
  variants: { marginTop: scale(5) },
  bar: {
    height: scale(65),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: ThemeColors.shades0,
    shadowColor: ThemeColors.shades100,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  half: { width: '48%' },
  wide: { width: '96%' },
  needHelp: { position: 'absolute', right: 0, bottom: scale(80) },
  // The back-in-stock bar stands taller than the purchase bar: the button keeps the same gap above it.
  needHelpOverNotify: { position: 'absolute', right: 0, bottom: NOTIFY_BAR_HEIGHT + scale(15) },
});
