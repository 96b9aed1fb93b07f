/*
 * Tells the user that the KYC details were submitted and that the cash-on-delivery order follows
 * once they are verified. The message and the FAQ scroll, while a footer with a call button stays
 * fixed at the bottom. The screen takes no props and its own text is constant; the user can go
 * home through the header or call support. The number shown and the call action come from the same
 * module.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { Streamline } from '../../ui/components/Streamline';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { callCustomerCare, CUSTOMER_CARE } from './customerCare';
import { KycFaq } from './KycFaq';

/**
 * Used twice: as the height of the footer and in the bottom padding of the scrolled body. The
 * footer is absolutely positioned and takes no space in the layout, so without that padding the
 * end of the FAQ would lie beneath it. If scale(24) gives 24, the padding is 80 + 24 = 104. The
 * value is not scaled, so both uses must keep sharing it.
 */
const FOOTER_HEIGHT = 80;

/** Route "verifyKycFailed": the order waits for the KYC, which support verifies. */
export function VerifyKycFailed() {
  const navigation = useTypedNavigation();
  // Goes to a named destination instead of one step back, so the header's arrow does not return
  // the user to the screen that led here. The tab and the screen inside it are both named, so the
  // user lands on Home whichever screen that tab last showed.
  const home = () => navigation.navigate('HomeTab', { screen: 'Home' });
  return (
    <View testID="screen-verifyKycFailed" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="Verifying KYC Details" onPressBack={home} showLogo showRightIcons />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.submitted}>
          <Image source={imageSource('checkboxSelected')} style={styles.tick} />
          <Text style={styles.submittedText}>KYC details submitted</Text>
        </View>
        <Text style={styles.big}>
          COD order will be placed automatically after successful KYC verification
        </Text>
        <Streamline />
        <KycFaq />
        <Streamline />
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.contact}>Contact us for immediate confirmation</Text>
        <ButtonWithLoader onPressButton={callCustomerCare} buttonStyle={styles.call}>
          <View style={styles.callLabel}>
            <Image source={imageSource('phone')} style={[styles.phone, { tintColor: ThemeColors.shades0 }]} />
            <Text style={styles.callText}>{CUSTOMER_CARE.national}</Text>
          </View>
        </ButtonWithLoader>
      </View>
    </View>
  );
}

/**
 * The footer needs its own background because the content scrolls behind it, and it comes after
 * the ScrollView in the tree so that it is drawn on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: {
    alignItems: 'center',
    paddingTop: scale(24),
    paddingBottom: FOOTER_HEIGHT + scale(24),
    gap: scale(16),
  },
  submitted: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  tick: { width: scale(22), height: scale(22) },
  submittedText: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.success700,
  },
  big: {
    width: '70%',
    textAlign: 'center',
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_18,
    lineHeight: scale(26),
    color: ThemeColors.neutral900,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    backgroundColor: ThemeColors.shades0,
    boxShadow: '0px -2px 8px rgba(15, 23, 42, 0.12)',
  },
  contact: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  call: { width: '95%', backgroundColor: ThemeColors.primary800 },
  callLabel: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  phone: { width: scale(16), height: scale(16) },
  callText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.shades0 },
});
