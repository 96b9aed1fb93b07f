/*
 * Draws the checkout screen from the model that useCheckout returns and keeps no state of its own.
 * The model's view picks the body: the tabs when ready, a message when failed, a spinner
 * otherwise. The header's back press and the sheet's buttons go straight to the model's handlers,
 * which open and close the sheet through nudgeRef.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { NoData } from '../../ui/components/NoData';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { ThemeColors } from '../../ui/theme';
import { BackPressNudge } from '../cart/BackPressNudge';
import { CheckoutTabs } from './CheckoutTabs';
import { useCheckout } from './useCheckout';

/** The signed-in checkout: the address and payment steps over one server checkout. */
export function Checkout() {
  const model = useCheckout();
  // The checkout may be missing while the view is loading or failed, so it is read with optional
  // chaining below. The sheet sits outside the three branches, which lets a back press open it
  // even after a failed load.
  const { view, checkout } = model;
  return (
    <View style={styles.screen} testID="screen-checkout">
      <VMStatusBar backgroundColor="transparent" />
      <HeaderMain headerText="Checkout" onPressBack={model.onPressHeaderBack} />
      {view.kind === 'ready' ? (
        <View style={styles.screen} testID={`checkout-${String(checkout?.id)}`}>
          <CheckoutTabs
            initialStep={view.initialStep}
            startedFrom={model.startedFrom}
            onTabsReady={model.onTabsReady}
          />
        </View>
      ) : view.kind === 'failed' ? (
        <NoData text={view.text} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ThemeColors.primary800} />
        </View>
      )}
      <VMActionSheet
        actionSheetRef={model.nudgeRef}
        label="Complete your purchase"
        isCloseable={model.sheetCloseable}
        onClose={model.onNudgeCloseIcon}
        onSheetClose={model.onNudgeClosed}
      >
        <BackPressNudge
          discount={checkout?.discount}
          ltd={checkout?.limited_offer_discount}
          onPressLeave={model.onPressLeave}
          onProceedToCheckout={model.onPressContinue}
        />
      </VMActionSheet>
    </View>
  );
}

/**
 * The outer view and the tabs' wrapper both use screen, since each needs flex 1 to pass the full
 * height down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
