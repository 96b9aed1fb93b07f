/*
 * Renders the payment step from one hook, usePaymentTab, which supplies the checkout, the buyer's
 * choice, the credit state, the sheet refs and the press handlers. On each render the rules in
 * paymentRules and the checkout's own fields decide which cards, rows and amounts appear. Presses
 * go back to the hook's handlers, so this component holds no state of its own and sends no order
 * itself. The place button sits below the scrolling content. The cash-on-delivery, KYC and reasons
 * sheets follow it, each bound to a ref that the hook also holds.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { toast } from '../../platform/toast';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { useCheckLimitedTimeOffer } from '../../ui/deals/LimitedOfferHooks';
import { imageSource } from '../../ui/images/imageSource';
import { PriceDetails } from '../../ui/priceDetails/PriceDetails';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { CartButton } from '../cart/CartButton';
import { DataLogger } from '../cart/DataLogger';
import { LimitedOfferDiscount } from '../cart/LimitedOfferDiscount';
import { LoyaltyInAppBanner } from '../cart/LoyaltyInAppBanner';
import { Savings } from '../cart/Savings';
import { KycCheckoutSheet } from '../kyc-credit/KycCheckoutSheet';
import { NoKycReasons } from '../kyc-credit/NoKycReasons';
import { dataLoggerPriceOf } from './addressTabRules';
import { OrderSummary } from './OrderSummary';
import { PayCredit } from './PayCredit';
import { PayCreditLess } from './PayCreditLess';
import { PaymentMode } from './PaymentMode';
import {
  afterPointsOf,
  modeDisabled,
  paymentModesOf,
  paymentPriceDetailsProps,
  pointsCoverTotal,
  pointsLeaveAmountToPay,
  rewardInfoText,
  walletLine,
} from './paymentRules';
import { Referral } from './Referral';
import { usePaymentTab } from './usePaymentTab';
import { VmPop } from './VmPop';
import { TapArea } from '../../ui/components/TapArea';

/** The payment step: how to pay, what is paid for, and the button that places the order. */
export const PaymentTab = memo(function PaymentTab() {
  // PaymentTab takes no props, so memo lets it skip re-renders that come from its parent. It
  // updates through this hook and the limited-offer hook below, which means new data has to arrive
  // through a hook, not through a variable outside React.
  const tab = usePaymentTab();
  // The choice object mixes a mode id with two credit flags: selectedMode marks the chosen row,
  // fullCredit the whole order on credit, partialCredit the limit used alongside another payment.
  // A selectedMode of exactly 0 is passed to the KYC sheet as 'Online', and any other value as
  // 'COD', so renumbering the modes would change that label.
  const { checkout, choice, credit } = tab;
  // Hooks must run in the same order on every render, so this call has to stay above the early
  // return for a missing checkout. That is why the times are read with optional chaining and fall
  // back to 0: on the first renders there may be no checkout to read them from.
  const { hasLimitedOffer } = useCheckLimitedTimeOffer(
    checkout?.limited_offer_start_time ?? 0,
    checkout?.limited_offer_end_time ?? 0,
  );
  // Without a checkout a blank screen keeps the background colour in place. Nothing below is
  // mounted then, including the sheets, so their refs receive no sheet from this component until a
  // checkout arrives. Past this line checkout is known to be defined.
  if (!checkout) return <View style={styles.screen} />;
  // The total is compared with the credit limit to pick one credit offer at most. With an approved
  // limit of 1500 and a total of 1000, the full-credit card appears; with a limit of 500, the
  // partial-credit card does. An equal limit and total counts as partial, and that card also needs
  // a non-zero limit and online payment.
  const total = checkout.total ?? 0;
  // A missing discount and a discount of 0 both become 0 here, which hides the points row, the
  // savings line and the pop-up. The payment cards test the raw field instead: with the wallet on,
  // a discount of 0 still takes the wallet branch, while null falls through to the credit and mode
  // cards.
  const points = checkout.reward_points_discount ?? 0;
  const modes = paymentModesOf(checkout);
  // The rows are built once because two exclusive branches below can show them: the wallet branch,
  // when points leave something to pay, and the ordinary branch. When points leave nothing to pay,
  // they are built but not shown. Each row is disabled according to the partial-credit choice and
  // whether online payment applies.
  const modeRows = modes.map((option) => (
    <PaymentMode
      key={option.id}
      item={option}
      selectedAddress={choice.selectedMode}
      onPressButton={() => tab.onPressPayment(option)}
      disabled={modeDisabled(option, choice.partialCredit, tab.onlineApplicable)}
    />
  ));
  // A fee above 0 turns the left button of the cash sheet into an offer to pay online: a fee of 40
  // reads "Pay Now & Save ₹40", or "Cancel" when online payment does not apply, with
  // onPressPayNowSave behind both labels. With a fee of 0 or none, the button is "Go Back" and
  // just hides the sheet.
  const codFee = checkout.cod_fee ?? 0;
  // Order matters in this tree. The pop-up follows the ScrollView so that it paints over it, and
  // box-none lets touches outside its children reach the content beneath. It needs the wallet on,
  // non-zero points, popUpShown and a focused tab. CartButton stays outside the ScrollView so it
  // does not scroll away, and receives afterPointsOf(checkout) as both of its amounts, so the two
  // cannot disagree: a total of 261.56 with 400 points shows ₹0. Referral waits for a checkout id,
  // which it needs as a prop.
  return (
    <View style={styles.screen} testID="payment-step">
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {tab.walletOn && checkout.reward_points_discount != null ? (
          pointsLeaveAmountToPay(checkout) ? <Card title="Choose Payment Mode">{modeRows}</Card> : null
        ) : (
          <>
            {credit.approved && total < credit.limit ? (
              <Card title="Recommended Payment Option">
                <PayCredit
                  payment="Pay via Credit"
                  amount={credit.limit}
                  selectedAddress={choice.fullCredit}
                  onPressButton={tab.onPressPayCredit}
                />
              </Card>
            ) : null}
            <Card title="Choose Payment Mode">
              {modeRows}
              {choice.partialCredit && checkout.is_cod_applicable ? (
                <Text style={styles.note}> COD is not available with credit</Text>
              ) : null}
            </Card>
            {credit.approved && total >= credit.limit && credit.limit !== 0 && tab.onlineApplicable ? (
              <Card title="Other Payment Option">
                <PayCreditLess
                  payment="Use Available credit"
                  amount={credit.limit}
                  creditCheckBox={choice.partialCredit}
                  codSelected={choice.selectedMode}
                  onPressButton={tab.onPressPayCreditLess}
                />
              </Card>
            ) : null}
          </>
        )}

        {points !== 0 && tab.onlineApplicable ? (
          <View style={styles.card}>
            <View style={styles.walletRow}>
              <Pressable
                role="checkbox"
                aria-checked={tab.walletOn}
                onPress={tab.onPressWallet}
                style={styles.walletRow}
              >
                <Image
                  source={imageSource(tab.walletOn ? 'checkboxSelected' : 'checkbox')}
                  style={styles.checkbox}
                />
                <Text style={styles.cardTitle}>Pay Using VM Reward Points</Text>
              </Pressable>
              {tab.walletOn ? (
                <TapArea
                  role="button"
                  aria-label="How reward points work"
                  onPress={() => toast.show(rewardInfoText(tab.config, checkout), 'short')}
                >
                  <Image source={imageSource('questionMarkIcon')} style={styles.info} />
                </TapArea>
              ) : null}
            </View>
            <Text style={styles.walletLine}>{walletLine(tab.walletOn, points)}</Text>
          </View>
        ) : null}

        {tab.config?.config?.loyalty_program === true && points === 0 ? (
          <View style={styles.white}>
            <LoyaltyInAppBanner />
          </View>
        ) : null}
        {checkout.is_data_logger_available ? (
          <DataLogger
            isAdded={!checkout.is_data_logger_added}
            dataLoggerPrice={dataLoggerPriceOf(tab.config, checkout)}
            onAddPressed={tab.onAddDataLogger}
            onRemovePressed={tab.onRemoveDataLogger}
          />
        ) : null}
        <OrderSummary title="Order Summary" data={checkout.items ?? []} />
        {hasLimitedOffer ? (
          <View style={styles.white}>
            <LimitedOfferDiscount
              data={checkout}
              from="checkout"
              offerValidityStartTime={checkout.limited_offer_start_time ?? 0}
              offerValidityEndTime={checkout.limited_offer_end_time ?? 0}
              limitedOfferDiscountValue={checkout.limited_offer_discount ?? 0}
              callback={tab.reloadCheckout}
              loggerAvailable={checkout.is_data_logger_available}
            />
          </View>
        ) : null}
        {tab.walletOn && points !== 0 ? (
          <Savings amount={pointsCoverTotal(checkout) ? tab.walletAmount : points} />
        ) : null}
        <PriceDetails
          {...paymentPriceDetailsProps(checkout, { ...choice, walletOn: tab.walletOn }, credit.limit)}
        />
        {checkout.id !== undefined ? (
          <Referral checkoutId={checkout.id} sales_code={checkout.sales_code} />
        ) : null}
      </ScrollView>

      {tab.walletOn && tab.popUpShown && points !== 0 && tab.focused ? (
        <View style={styles.popOverlay} pointerEvents="box-none">
          <Image source={imageSource('cong')} style={styles.cong} resizeMode="contain" />
          <VmPop coins={points} setIsShow={tab.setPopUpShown} />
        </View>
      ) : null}

      <CartButton
        from="checkout"
        buttonText={tab.label}
        onPressButton={tab.onPressPlaceOrder}
        data={checkout}
        totalAmount={afterPointsOf(checkout)}
        updatedCheckoutData={afterPointsOf(checkout)}
        rewardSelected={tab.walletOn}
        selectedPayment={choice.selectedMode}
        walletDiscount={points}
        creditAmount={credit.limit}
        creditSelected={choice.fullCredit}
        creditCheckBox={choice.partialCredit}
        loader={tab.locked}
      />

      <VMActionSheet
        actionSheetRef={tab.codSheetRef}
        label="Confirm Cash on Delivery"
        onClose={tab.onCodSheetClose}
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetText}>Confirm Cash on Delivery for your order.</Text>
          <View style={styles.sheetButtons}>
            <View style={styles.half}>
              {codFee > 0 ? (
                // The label in the darker green: the outline's shade is too light for small text on white.
                <ButtonWithLoader
                  onPressButton={tab.onPressPayNowSave}
                  btnColor={ThemeColors.shades0}
                  textColor={ThemeColors.success700}
                  borderColor={ThemeColors.success600}
                >
                  {tab.onlineApplicable ? `Pay Now & Save ₹${String(codFee)}` : 'Cancel'}
                </ButtonWithLoader>
              ) : (
                <ButtonWithLoader
                  onPressButton={() => tab.codSheetRef.current?.hide()}
                  btnColor={ThemeColors.shades0}
                  textColor={ThemeColors.primary800}
                  borderColor={ThemeColors.primary800}
                >
                  Go Back
                </ButtonWithLoader>
              )}
            </View>
            <View style={styles.half}>
              <ButtonWithLoader
                onPressButton={tab.onPlaceCODClicked}
                loader={tab.placeBusy}
                borderColor={ThemeColors.primary800}
              >
                Place COD Order
              </ButtonWithLoader>
            </View>
          </View>
        </View>
      </VMActionSheet>

      <KycCheckoutSheet
        sheetRef={tab.kycSheetRef}
        onClose={tab.onKycSheetCloseIcon}
        checkOutId={checkout.id}
        paymentMethod={choice.selectedMode === 0 ? 'Online' : 'COD'}
        setPseudoKyc={tab.setPseudoKyc}
        productDetails={checkout.items ?? []}
      />
      <VMActionSheet actionSheetRef={tab.reasonsSheetRef} label="Why not now">
        <NoKycReasons arrKycGoBack={tab.reasons} noKycIssue={tab.reasonsSheetRef} source="checkout" />
      </VMActionSheet>
    </View>
  );
});

/**
 * The frame and heading are drawn whatever the children are, so a caller that may have nothing to
 * show must leave out the whole Card, as the payment branches above do with null.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Some entries depend on each other. walletLine's left margin of 26 is the 18-wide checkbox plus
 * the 8 gap of walletRow, which lines the text up under the row's title; change one and the others
 * must follow. walletRow styles both the outer row and the pressable inside it, so its gap applies
 * twice. screen serves the blank state, the root and the ScrollView, and half gives the two sheet
 * buttons equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.neutral50 },
  content: { paddingBottom: scale(24) },
  card: {
    marginHorizontal: scale(16),
    marginTop: scale(12),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
  },
  cardHeading: {
    marginBottom: scale(10),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
  },
  cardTitle: {
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
  note: { color: ThemeColors.error700, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12 },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  checkbox: { width: scale(18), height: scale(18) },
  info: { width: scale(16), height: scale(16) },
  walletLine: {
    marginTop: scale(6),
    marginLeft: scale(26),
    color: ThemeColors.success700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
  },
  white: { backgroundColor: ThemeColors.shades0, marginTop: scale(12) },
  popOverlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  cong: { width: '100%', height: scale(160) },
  sheet: { padding: scale(16), gap: scale(20) },
  sheetText: {
    textAlign: 'center',
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  sheetButtons: { flexDirection: 'row', gap: scale(12) },
  half: { flex: 1 },
});
