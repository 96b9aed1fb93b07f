/*
 * Renders a single-page checkout in which contact details, delivery address, payment choice, order
 * lines and price sit in one scrolling form. State and handlers come from the useGuestCheckout
 * hook; the components here hold no state of their own and pass its values down as props. Typed
 * input goes back through the shared form control, and taps go back through the hook's callbacks.
 * Until the hook reports order lines, the screen shows a spinner or an empty notice, and neither
 * the pay button nor the leave sheet is mounted.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { HeaderMain, InputController, NoData, Streamline, VMActionSheet, VMStatusBar } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { PriceDetails } from '../../ui/priceDetails/PriceDetails';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { BackPressNudge } from '../cart/BackPressNudge';
import { CartButton } from '../cart/CartButton';
import { DataLogger } from '../cart/DataLogger';
import { LimitedOfferDiscount } from '../cart/LimitedOfferDiscount';
import { OfferSuccess } from '../cart/OfferSuccess';
import { OfferWidget } from '../cart/OfferWidget';
import { CheckoutHeader } from './CheckoutHeader';
import { ADDRESS_FIELDS, EMAIL_FIELD, PAYMENT_METHOD, PERSONAL_FIELDS, type GuestField } from './guestCheckoutFields';
import { OrderSummary } from './OrderSummary';
import { RadioController } from './RadioController';
import { Referral } from './Referral';
import { useGuestCheckout } from './useGuestCheckout';
import { TapArea } from '../../ui/components/TapArea';

/**
 * The hook's result without the two members that GuestCheckout takes out before passing the rest
 * on. Because the type is derived from the hook, a value added there reaches GuestForm without an
 * edit here.
 */
type Model = Omit<ReturnType<typeof useGuestCheckout>, 'nudgeRef' | 'watchOfferWidget'>;

/**
 * Shown only when the hook reports no lines and also says there is nothing to buy; missing lines
 * alone give the spinner.
 */
export const NOTHING_TO_BUY = 'There is nothing to check out yet.';

/**
 * Each field's name does three jobs: React key, form field name and lookup into the errors map. An
 * entry named "x" therefore shows errors.x, so names must be unique within a list and match the
 * form's own keys. The pincode setter goes to every input; nothing here singles out the pincode
 * field.
 */
const Fields = memo(function Fields({
  fields,
  model,
}: {
  /**
   * Array order is the order on screen.
   */
  fields: readonly GuestField[];
  /**
   * Only these three members are needed, though callers may pass the whole model, since the type
   * check is structural.
   */
  model: Pick<Model, 'control' | 'errors' | 'setTypedPincode'>;
}) {
  // A fragment adds no native view, so the inputs are laid out as direct children of the
  // surrounding section.
  return (
    <>
      {fields.map((field) => (
        <InputController
          key={field.name}
          name={field.name}
          control={model.control}
          errors={model.errors[field.name]}
          title={field.title}
          placeholderText={field.placeholder}
          keyboardType={field.type}
          setPincode={model.setTypedPincode}
        />
      ))}
    </>
  );
});

/**
 * The email input is written out separately from PERSONAL_FIELDS so that the login row can sit
 * between them. Its error is read from errors.email while its name comes from EMAIL_FIELD.name, so
 * the two must stay the same key. Capitalisation is off because a keyboard would otherwise start
 * the address with a capital.
 */
function GuestForm({ model, watchOfferWidget }: { model: Model; watchOfferWidget: (node: unknown) => void }) {
  // Offer values may be absent from the record, hence the fallbacks below: an undefined discount
  // is passed as 0, and a real 0 stays 0.
  const { record } = model;
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. Inside, collapsable={false} stops Android from flattening away
  // the wrapper around the offer widget, which would leave the watching ref without a native view.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View ref={watchOfferWidget as never} collapsable={false}>
        <OfferWidget from="guestCheckout" indicator />
      </View>
      {model.showsDataLogger ? (
        <DataLogger
          isAdded={!model.loggerAdded}
          dataLoggerPrice={model.dataLoggerPrice}
          onAddPressed={model.onAddPressed}
          onRemovePressed={model.onRemovePressed}
        />
      ) : null}
      <View style={styles.section}>
        <CheckoutHeader image="profileFilled" title="Personal Details" subtitle="Who will receive the delivery?" />
        <InputController
          name={EMAIL_FIELD.name}
          control={model.control}
          errors={model.errors.email}
          title={EMAIL_FIELD.title}
          placeholderText={EMAIL_FIELD.placeholder}
          keyboardType="default"
          autoCapitalize="none"
        />
        <View style={styles.loginRow}>
          <Text style={styles.loginText}>Already have an account? </Text>
          <TapArea role="link" onPress={model.onPressLogin}>
            <Text style={styles.loginLink}>Login</Text>
          </TapArea>
        </View>
        <Fields fields={PERSONAL_FIELDS} model={model} />
      </View>
      <Streamline />
      <View style={styles.section}>
        <CheckoutHeader image="AddressImg" title="Delivery Address" subtitle="Where do you want the products delivered?" />
        {model.showsCurrentLocation ? (
          <TapArea role="button" onPress={model.onPressCurrentLocation} style={styles.chip}>
            <Image source={imageSource('useCurrentLocation')} style={styles.chipIcon} alt="" />
            <Text style={styles.chipText}>Use current location</Text>
          </TapArea>
        ) : null}
        <Fields fields={ADDRESS_FIELDS} model={model} />
      </View>
      <Streamline />
      <View style={styles.section}>
        <CheckoutHeader image="RupeeImg" title="Payment mode" subtitle="How do you want to pay for the order?" />
        <Text style={styles.chooseLabel}>Choose Payment Mode</Text>
        <RadioController
          name="paymentOption"
          control={model.control}
          options={PAYMENT_METHOD}
          is_cod_applicable={model.codApplicable}
          is_online_payment_applicable={model.onlineApplicable}
        />
      </View>
      <Streamline />
      <OrderSummary data={model.lines} />
      {model.hasLimitedOffer ? (
        <LimitedOfferDiscount
          data={record}
          from="guestCheckout"
          offerValidityStartTime={model.offerTimes.start ?? 0}
          offerValidityEndTime={model.offerTimes.end ?? 0}
          limitedOfferDiscountValue={record.limited_offer_discount_value ?? 0}
          isGuestCheckoutPDP={model.productPath}
          loggerAvailable={record.is_data_logger_available}
          callback={model.onLimitedOfferEnd}
        />
      ) : null}
      <View style={styles.band}>
        <PriceDetails {...model.priceInputs} />
      </View>
      <Referral from="guestCheckout" />
    </ScrollView>
  );
}

/** The one-page checkout of a buyer who is not signed in. */
export function GuestCheckout() {
  // nudgeRef goes to the action sheet and watchOfferWidget to the form, each as its own prop;
  // everything else travels as model.
  const { nudgeRef, watchOfferWidget, ...model } = useGuestCheckout();
  // Order matters: existing lines win whatever nothingToBuy says. With both flags false the
  // outcome is still open, so the spinner shows; once nothingToBuy turns true, the notice replaces
  // it.
  let body;
  if (model.hasLines) body = <GuestForm model={model} watchOfferWidget={watchOfferWidget} />;
  else if (model.nothingToBuy) body = <NoData text={NOTHING_TO_BUY} />;
  else body = <ActivityIndicator size="small" color={ThemeColors.primary800} style={styles.spinner} testID="guest-checkout-loading" />;

  // Header and offer messages stay mounted in all three states, so back works during loading too.
  // The pay button follows the flexible body instead of sitting in the scroll view, which keeps it
  // at the bottom while the form scrolls. The sheet given nudgeRef exists only while there are
  // lines, so it cannot be opened before then.
  return (
    <View style={styles.screen} testID="screen-guestCheckout">
      <VMStatusBar />
      <HeaderMain headerText="Checkout" onPressBack={model.onHandleBack} />
      <OfferSuccess messages={model.offerMessages} />
      <View style={styles.body}>{body}</View>
      {model.hasLines ? (
        <CartButton
          buttonText="Pay Now"
          onPressButton={model.onPayNow}
          loader={model.loader}
          isDisabled={model.payDisabled}
          from="guestCheckout"
          data={model.record}
          totalAmount={model.payAmount}
          selectedPayment={model.selectedPayment}
          isGuestCheckoutPDP={model.productPath}
          loggerAvailable={model.record.is_data_logger_available}
          pincode={model.storedPincode}
        />
      ) : null}
      {model.hasLines ? (
        <VMActionSheet
          actionSheetRef={nudgeRef}
          label="Complete your purchase"
          isCloseable={model.nudgeCloseable}
          onClose={model.onNudgeCloseIcon}
          onSheetClose={model.onNudgeClosed}
        >
          <BackPressNudge
            discount={model.record.discount}
            ltd={model.record.limited_offer_discount_value ?? 0}
            onPressLeave={model.onPressLeave}
            onProceedToCheckout={model.onNudgeContinue}
          />
        </VMActionSheet>
      ) : null}
    </View>
  );
}

/**
 * The flex: 1 on screen, body and scroll forms a chain: each gives the next a bounded height,
 * which the form needs to scroll and to leave room for the pay button. On the chip, alignSelf:
 * 'flex-start' keeps it as wide as its content, where a column would otherwise stretch it across
 * the section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: scale(24) },
  spinner: { flex: 1, alignSelf: 'center' },
  section: { paddingHorizontal: scale(16), paddingBottom: scale(8) },
  loginRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(4) },
  loginText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  loginLink: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.primary800,
    textDecorationLine: 'underline',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(6),
    marginTop: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: ThemeColors.primary800,
    backgroundColor: ThemeColors.primary50,
  },
  chipIcon: { width: 15, height: 15 },
  chipText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800 },
  chooseLabel: {
    marginTop: scale(8),
    marginBottom: scale(10),
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral700,
  },
  band: { backgroundColor: ThemeColors.shades0 },
});
