/*
 * Puts the KYC document form under a header and, when wanted, a footer fixed to the bottom edge.
 * useKycScreen owns the state and the handlers; the component only wires them up. The form reports
 * upward through the setters it is given, and the footer reads the result, so loading, enabled
 * state and footer mode stay in step between the two.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { KycDocumentForm } from './KycDocumentForm';
import { KycSubmitButton } from './KycSubmitButton';
import { useKycScreen } from './useKycScreen';

/**
 * Used twice, as the footer's minimum height and as the form's bottomInset. The footer floats over
 * the content, so both have to change together.
 */
const FOOTER_HEIGHT = 80;

/** Route "kyc": the KYC document form with its submit button or the wait-for-support footer. */
export function Kyc() {
  // The form ref comes from the hook as well, which lets submit, pressed in the footer outside the
  // form, work with the form.
  const {
    params,
    form,
    back,
    submitLoader,
    setSubmitLoader,
    enabled,
    setBtnColor,
    footerMode,
    setkycStatusButton,
    showFooter,
    exploreMore,
    submit,
  } = useKycScreen();
  // The form's kycLevel is the route's kycData and its kycStatus is the route's result; the names
  // differ on the two sides. In the footer, mode 2 swaps Submit for the support text and the
  // Explore button, and any other mode shows Submit.
  return (
    <View testID="screen-kyc" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain onPressBack={back} showLogo showRightIcons />
      <KycDocumentForm
        ref={form}
        kycLevel={params.kycData}
        kycStatus={params.result}
        from={params.from}
        checkOutId={params.checkOutId}
        kycOption={params.kycOption}
        isCod={params.isCod}
        paymentMethod={params.paymentMethod}
        productDetails={params.productDetails}
        submitLoader={submitLoader}
        setSubmitLoader={setSubmitLoader}
        setBtnColor={setBtnColor}
        setkycStatusButton={setkycStatusButton}
        bottomInset={showFooter ? FOOTER_HEIGHT : 0}
      />
      {showFooter ? (
        <View style={styles.footer}>
          {footerMode === 2 ? (
            <>
              <Text style={styles.wait}>Wait for a call from support to help you complete the KYC</Text>
              <ButtonWithLoader onPressButton={exploreMore} buttonStyle={styles.explore}>
                Explore More Products
              </ButtonWithLoader>
            </>
          ) : (
            <KycSubmitButton enabled={enabled} loading={submitLoader} onPress={submit} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer is taken out of the column by its absolute position, so it covers the form's lower
 * edge instead of shrinking it. minHeight lets it grow for the support text and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: FOOTER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    backgroundColor: ThemeColors.shades0,
    boxShadow: '0px -2px 8px rgba(15, 23, 42, 0.12)',
    gap: scale(6),
  },
  wait: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral700,
    textAlign: 'center',
  },
  explore: { width: '100%' },
});
