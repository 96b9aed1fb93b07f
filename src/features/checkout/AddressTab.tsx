/*
 * Turns the state and handlers of `useAddressTab` into the screen and keeps no state of its own. A
 * spinner stands in until both the checkout and the address list are there. After that the step
 * shows either card lists or an inline form, followed by the extras and the price, with helpers
 * from `addressTabRules` working out amounts and some of the conditions. The delivery button sits
 * below the scroll area, and two action sheets, one with the address form and one with the items
 * that can't be served, hang off refs that the hook supplies.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { imageSource } from '../../ui/images/imageSource';
import { PriceDetails } from '../../ui/priceDetails/PriceDetails';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { CartButton } from '../cart/CartButton';
import { DataLogger } from '../cart/DataLogger';
import { DeletedItem } from '../cart/DeletedItem';
import { LimitedOfferDiscount } from '../cart/LimitedOfferDiscount';
import { LoyaltyInAppBanner } from '../cart/LoyaltyInAppBanner';
import { Savings } from '../cart/Savings';
import { AllAddressCard, BILLING_TITLE, DELIVERY_TITLE } from './AllAddressCard';
import {
  dataLoggerPriceOf,
  payableAfterPoints,
  pointsUsed,
  priceDetailsPropsOf,
  showsLoyaltyBanner,
  showsSavings,
} from './addressTabRules';
import { Referral } from './Referral';
import { TextInputButton } from './TextInputButton';
import { UpdateAddress } from './UpdateAddress';
import { useAddressTab } from './useAddressTab';
import { TapArea } from '../../ui/components/TapArea';

/**
 * Built once at module load, so the `node` prop keeps the same identity from render to render.
 * `NoBillingAddress` can be used above its declaration because function declarations are hoisted,
 * and it reads `styles` only when it renders, by which time that constant is set.
 */
const NO_BILLING = <NoBillingAddress />;

/** The checkout's address step: where the order goes, who is billed, and what it costs. */
export const AddressTab = memo(function AddressTab() {
  // This call has to stay above the early return below: React needs the same hooks in the same
  // order on every render, including those that end in the spinner.
  const tab = useAddressTab();
  // Both are constants, so once the guard has passed, TypeScript treats `checkout` as present in
  // the rest of the function, and the JSX reads its fields without further null checks.
  const { checkout, address } = tab;
  // Until the saved addresses answer, the step keeps its spinner: drawing it without them
  // shows the new-address form, which the list then replaces, moving all below it.
  if (!checkout || !address.listed) {
    // While this branch shows, neither the delivery button nor the two action sheets are mounted,
    // so the sheet refs have nothing attached yet. The same holds if `checkout` becomes empty
    // again later: the whole step is unmounted and any local state in its children is lost.
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={ThemeColors.primary800} />
      </View>
    );
  }
  // Counts the full saved list, not the filtered one that each `AllAddressCard` works out for
  // itself. With 0 addresses the inline form replaces both lists and the billing checkbox; with 1
  // the delivery list and the checkbox appear, and the billing list joins them only when
  // `isSameAddress` is false.
  const hasAddresses = address.addresses.length > 0;
  // `CartButton` is a sibling of the `ScrollView`, so it stays in view while the content scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a button inside react to the first tap while the
  // keyboard is open, instead of that tap only closing it. The two card lists share one address
  // array and the same delivery and billing ids; the title, selection, handlers and
  // `currentAddressId` tell them apart. In the form sheet `editDefaults` decides between editing
  // and adding: when it is null, `{}` is spread and the fields get no preset values. The spread
  // follows `title`, so a `title` inside it would win.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {hasAddresses ? (
          <>
            <AllAddressCard
              title={DELIVERY_TITLE}
              addresses={address.addresses}
              selectedAddressId={address.selectedDeliveryId}
              onPressAddressCard={tab.onChooseDelivery}
              setSelectAddress={address.setSelectedDeliveryId}
              onPressAddAddress={() => tab.onPressAddAddress('add-delivery-address')}
              onEditAddress={tab.onEditAddress}
              onDeleteAddress={tab.onDeleteAddress}
              billingSameAsDeliveryAddress={address.isSameAddress}
              deliveryAddressId={address.selectedDeliveryId}
              billingAddressId={address.selectedBillingId}
              currentAddressId={tab.currentDeliveryId}
            />
            <Pressable
              role="checkbox"
              aria-checked={address.isSameAddress}
              onPress={() => address.onToggleBillingSameAsDeliveryAddress(!address.isSameAddress)}
              style={styles.checkRow}
            >
              <Image
                source={imageSource(address.isSameAddress ? 'checkboxSelected' : 'checkbox')}
                style={styles.checkbox}
              />
              <Text style={styles.checkText}>Billing address is same as delivery address</Text>
            </Pressable>
            {address.isSameAddress ? null : (
              <AllAddressCard
                title={BILLING_TITLE}
                node={NO_BILLING}
                addresses={address.addresses}
                selectedAddressId={address.selectedBillingId}
                onPressAddressCard={tab.onChooseBilling}
                setSelectAddress={address.setSelectedBillingId}
                onPressAddAddress={() => tab.onPressAddAddress('add-billing-address')}
                onEditAddress={tab.onEditAddress}
                onDeleteAddress={tab.onDeleteAddress}
                billingSameAsDeliveryAddress={address.isSameAddress}
                deliveryAddressId={address.selectedDeliveryId}
                billingAddressId={address.selectedBillingId}
                currentAddressId={tab.currentBillingId}
              />
            )}
          </>
        ) : (
          <View style={styles.inlineForm}>
            <UpdateAddress onAddAddress={tab.onUpdateAddress} />
          </View>
        )}

        <View style={styles.instruction}>
          <TapArea
            role="checkbox"
            aria-checked={tab.instructionOn}
            onPress={tab.toggleInstruction}
            style={styles.instructionRow}
          >
            <Image
              source={imageSource(tab.instructionOn ? 'checkboxSelected' : 'checkbox')}
              style={styles.checkbox}
            />
            <Text style={styles.checkText}>Add Shipping Instruction</Text>
            <Image source={imageSource('deliveryBoy')} style={styles.deliveryBoy} />
          </TapArea>
          {tab.instructionOn ? (
            <TextInputButton
              placeholderText="eg. please add extra bubble wrap"
              value={tab.instruction}
              onChangeText={tab.onChangeInstruction}
              btnTitle={tab.instructionButton}
              onpressButton={tab.onSaveInstruction}
              mainStyle={styles.instructionInput}
            />
          ) : null}
        </View>

        {showsSavings(checkout) ? <Savings amount={pointsUsed(checkout)} /> : null}
        {showsLoyaltyBanner(tab.loyalty) ? <LoyaltyInAppBanner /> : null}
        {tab.hasLimitedOffer ? (
          <LimitedOfferDiscount
            limitedOfferDiscountValue={checkout.limited_offer_discount ?? 0}
            offerValidityStartTime={checkout.limited_offer_start_time ?? 0}
            offerValidityEndTime={checkout.limited_offer_end_time ?? 0}
            data={checkout}
            from="checkout"
            callback={tab.reloadCheckout}
            loggerAvailable={checkout.is_data_logger_available}
          />
        ) : null}
        {checkout.is_data_logger_available ? (
          <DataLogger
            isAdded={!checkout.is_data_logger_added}
            dataLoggerPrice={dataLoggerPriceOf(tab.loyalty.loyaltyProgramData, checkout)}
            onAddPressed={tab.onAddDataLogger}
            onRemovePressed={tab.onRemoveDataLogger}
          />
        ) : null}
        <PriceDetails {...priceDetailsPropsOf(checkout)} />
        <Referral checkoutId={checkout.id} sales_code={checkout.sales_code} />
      </ScrollView>
      <CartButton
        buttonText="Deliver to this address"
        onPressButton={tab.onPressAddressDelivery}
        loader={tab.delivering}
        isDisabled={!tab.canDeliver}
        data={checkout}
        from="checkout"
        updatedCheckoutData={payableAfterPoints(checkout)}
        rewardSelected
        walletDiscount={checkout.reward_points_discount}
      />
      <VMActionSheet
        actionSheetRef={tab.formSheetRef}
        label={tab.editDefaults ? 'Edit address' : 'Add new Address'}
      >
        <UpdateAddress
          title={tab.editDefaults ? '' : 'Add new Address'}
          {...(tab.editDefaults ?? {})}
          onEditAddressSubmit={tab.onEditAddressSubmit}
          onAddAddress={tab.onUpdateAddress}
          checkoutId={checkout.id}
          dataLoggerAvailable={checkout.is_data_logger_available}
        />
      </VMActionSheet>
      <VMActionSheet actionSheetRef={tab.deletedSheetRef} label="Items not serviceable">
        <DeletedItem deletedItems={tab.deletedItems} pincode="" />
      </VMActionSheet>
    </KeyboardAvoidingView>
  );
});

/**
 * Takes no props, which is what allows a single shared element to serve every render; text that
 * depended on the checkout would need an element built inside `AddressTab`.
 */
function NoBillingAddress() {
  return <Text style={styles.noBilling}>You don’t have any existing billing addresses</Text>;
}

/**
 * `screen` is used by both the outer view and the `ScrollView`; its `flex: 1` gives the scroll
 * area the height that the button below leaves over. `checkbox` and `checkText` serve the billing
 * and the shipping instruction rows alike, so a change shows in both. The automatic left margin in
 * `deliveryBoy` takes up the free width of its row and pushes the picture to the right edge.
 */
const styles = StyleSheet.create({
  noBilling: { color: ThemeColors.neutral600, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12 },
  screen: { flex: 1, backgroundColor: ThemeColors.neutral50 },
  content: { paddingBottom: scale(24) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inlineForm: { backgroundColor: ThemeColors.shades0 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
  },
  checkbox: { width: scale(18), height: scale(18) },
  checkText: {
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
  instruction: {
    marginHorizontal: scale(16),
    marginVertical: scale(8),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
  },
  instructionRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  deliveryBoy: { width: scale(28), height: scale(28), marginLeft: 'auto' },
  instructionInput: { marginTop: scale(12) },
});
