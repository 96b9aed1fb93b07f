/*
 * Puts the document form and its submit button together for the checkout. The form holds the input
 * and reports back through setters whether the button is shown, enabled or loading; a press
 * travels the other way, through the form's ref to onPressVerify. The checkout and KYC data come
 * from the store, the rest from the props.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { EventName } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { checkoutDataSelector } from '../../core/store/selectors/checkoutSelector';
import { kycDataSelector } from '../../core/store/selectors/kycSelector';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { track } from './kycAnalytics';
import { productDetailsOf } from './kycAnswerRules';
import { KycDocumentForm } from './KycDocumentForm';
import { KycSubmitButton } from './KycSubmitButton';
import type { FooterMode, KycDocumentFormHandle } from './useKycDocumentForm';

/**
 * Apart from productDetails, which is also used for tracking, the props are only passed on to the
 * form.
 */
export interface KycModalProps {
  checkOutId?: string | number;
  paymentMethod?: string;
  kycActionSheetRef?: RefObject<VMActionSheetHandle | null>;
  setPseudoKyc?: (on: boolean) => void;
  productDetails?: unknown;
  /** The support call-back sheet, held beside the KYC sheet so that it outlives it. */
  phoneSheetRef?: RefObject<VMActionSheetHandle | null>;
}

/**
 * Room for the floating button; handed to the form as bottomInset only while the button is shown.
 */
const BUTTON_SPACE = scale(70);

/** The KYC step inside the checkout, as the body of the payment step's sheet. */
export const KycModal = memo(function KycModal({
  checkOutId,
  paymentMethod,
  kycActionSheetRef,
  setPseudoKyc,
  productDetails,
  phoneSheetRef,
}: KycModalProps) {
  // Only is_pharma === true turns kycOption on, so a checkout that has not loaded counts as false.
  const checkout = useSelector(checkoutDataSelector);
  const kycData = useSelector(kycDataSelector);
  const form = useRef<KycDocumentFormHandle>(null);
  // These flags live here because the button is drawn outside the form. The form drives them
  // through the setters, and KycSubmitButton reads them.
  const [submitLoader, setSubmitLoader] = useState(false);
  const [enabled, setBtnColor] = useState(false);
  const [buttonShown, setShowButtonIntailly] = useState(false);
  // Kept as the form reports it; nothing in the checkout reads it.
  const [, setkycStatusButton] = useState<FooterMode>(0);

  // Tracks the start of the KYC step on mount. Product details that yield nothing are sent as an
  // empty list.
  useEffect(() => {
    track(EventName.KycInitiated, {
      location: 'checkout',
      product_details: productDetailsOf(productDetails) ?? [],
    });
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button row is drawn after the form and so lies on top of it. Until the form asks for the
  // button, neither the row nor the inset exists.
  return (
    <View testID="kyc-modal" style={styles.body}>
      <KycDocumentForm
        ref={form}
        from="checkout"
        kycStatus={kycData}
        kycOption={checkout?.checkout?.is_pharma === true}
        checkOutId={checkOutId}
        paymentMethod={paymentMethod}
        kycActionSheetRef={kycActionSheetRef}
        setPseudoKyc={setPseudoKyc}
        productDetails={productDetails}
        phoneSheetRef={phoneSheetRef}
        submitLoader={submitLoader}
        setSubmitLoader={setSubmitLoader}
        setBtnColor={setBtnColor}
        setkycStatusButton={setkycStatusButton}
        setShowButtonIntailly={setShowButtonIntailly}
        bottomInset={buttonShown ? BUTTON_SPACE : 0}
      />
      {buttonShown ? (
        <View style={styles.buttonRow}>
          <KycSubmitButton
            enabled={enabled}
            loading={submitLoader}
            onPress={() => form.current?.onPressVerify()}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The row is taken out of the layout and pinned near the bottom, so it does not push the form up;
 * that is why the form needs the extra inset.
 */
const styles = StyleSheet.create({
  body: { maxHeight: scale(640) },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: scale(8), alignItems: 'center' },
  button: { width: '95%' },
});
