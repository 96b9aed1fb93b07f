/*
 * Draws the progress and the result of verifying an online payment. usePaymentStatus supplies the
 * state and the back and continue handlers, and the header title, the body and the button all
 * follow from that one state value. The first state shows a spinner and success a tick, while
 * pending and failed share a layout of banner and advice. The titles, the advice and the rule for
 * when the button works come from paymentStatusRules; BANNERS adds the look of the two outcomes
 * that need explaining.
 */
import { Fragment } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { PAYMENT_ADVICE, PAYMENT_STATES, continueEnabled, headerTitleOf } from './paymentStatusRules';
import { usePaymentStatus } from './usePaymentStatus';

/**
 * The screen looks this up as BANNERS[state], so the keys must stay equal to the values of
 * PAYMENT_STATES.FAILED and PAYMENT_STATES.PENDING. The first state and success have no entry and
 * must not be looked up. Each ground fades from its tint to the white of the screen, so the banner
 * has no hard lower edge.
 */
const BANNERS = {
  failed: {
    ground: linearGradient('to bottom', '#F9E5E5', ThemeColors.shades0),
    picture: 'cancel_red',
    text: 'Your payment has failed',
    colour: ThemeColors.error800,
  },
  // A darker amber than #DD7A00, which is too faint on its tint to be read.
  pending: {
    ground: linearGradient('to bottom', '#FBEFE1', ThemeColors.shades0),
    picture: 'warning_orange',
    text: 'Your payment is processing',
    colour: '#A35A00',
  },
} as const;

/** The outcome of an online payment, verified once with the shop. */
export function PaymentStatus() {
  // The hook does the timed work: it asks the shop 2000 ms after the screen opens and, on success,
  // opens the order confirmation 2000 ms after that. Leaving before the first delay ends means no
  // request is sent.
  const model = usePaymentStatus();
  const { state } = model;
  // True for pending and failed, where a press leads to the order list; false while verifying and
  // after a success.
  const enabled = continueEnabled(state);
  // After a success the button keeps the brand colour but takes no press until the confirmation opens.
  const waitsForConfirmation = state === PAYMENT_STATES.SUCCESS;
  // The button refuses presses in two ways. While verifying, isDisabled is true and the colour is
  // grey; after a success isDisabled is false, looksDisabled is true, the brand colour stays and
  // onPressButton is undefined. Passing the handler regardless of enabled would let a press
  // compete with the confirmation that is about to open. The test for pending or failed also
  // narrows state to the keys BANNERS has. Advice lines serve as React keys, so they must differ
  // within a state, and "OR" precedes each line but the first: two lines give one "OR".
  return (
    <View style={styles.screen} testID="screen-paymentStatus">
      <VMStatusBar />
      <HeaderMain headerText={headerTitleOf(state)} onPressBack={model.onPressBack} showRightIcons />
      <View style={styles.body}>
        {state === PAYMENT_STATES.INIT ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={ThemeColors.primary700} />
            <Text style={styles.verifying}>Verifying your payment</Text>
          </View>
        ) : null}
        {state === PAYMENT_STATES.SUCCESS ? (
          <View style={styles.centre}>
            <Image source={imageSource('correct_without_circle')} style={styles.tick} />
            <Text style={styles.success}>Payment Successful</Text>
          </View>
        ) : null}
        {state === PAYMENT_STATES.PENDING || state === PAYMENT_STATES.FAILED ? (
          <View>
            <View style={[styles.banner, BANNERS[state].ground]} testID="payment-status-banner">
              <Image source={imageSource(BANNERS[state].picture)} style={styles.bannerIcon} />
              <Text style={[styles.bannerText, { color: BANNERS[state].colour }]}>{BANNERS[state].text}</Text>
            </View>
            <Text style={styles.whatNow} role="heading">
              What now?
            </Text>
            {PAYMENT_ADVICE[state].map((line, index) => (
              <Fragment key={line}>
                {index > 0 ? <Text style={styles.or}>OR</Text> : null}
                <View style={styles.adviceRow}>
                  <Text style={styles.bullet}>{'\u2022'}</Text>
                  <Text style={styles.advice}>{line}</Text>
                </View>
              </Fragment>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        <ButtonWithLoader
          onPressButton={enabled ? model.onPressContinue : undefined}
          isDisabled={!enabled && !waitsForConfirmation}
          looksDisabled={waitsForConfirmation}
          btnColor={state === PAYMENT_STATES.INIT ? ThemeColors.neutral500 : ThemeColors.primary800}
          borderColor={state === PAYMENT_STATES.INIT ? ThemeColors.neutral500 : ThemeColors.primary800}
          buttonStyle={styles.button}
        >
          Continue Shopping
        </ButtonWithLoader>
      </View>
    </View>
  );
}

/**
 * body takes the free height, which keeps the button bar at the bottom and gives centre room to
 * centre in. advice needs flex: 1 so that long text wraps beside its bullet, and the two share a
 * line height so the bullet sits level with the first line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { flex: 1, padding: scale(16) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(16) },
  verifying: { color: ThemeColors.primary700, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_18 },
  tick: { width: scale(60), height: scale(60) },
  success: {
    color: ThemeColors.success700,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_20,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(16),
    borderRadius: scale(8),
  },
  bannerIcon: { width: scale(28), height: scale(28) },
  bannerText: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  whatNow: {
    marginTop: scale(20),
    marginBottom: scale(10),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  adviceRow: { flexDirection: 'row', gap: scale(8) },
  bullet: {
    color: ThemeColors.neutral700,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
  advice: {
    flex: 1,
    color: ThemeColors.neutral700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
  or: { textAlign: 'center', color: '#444444', fontSize: FONT_SIZE.font_12, marginVertical: scale(6) },
  bar: {
    padding: scale(12),
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: ThemeColors.neutral100,
  },
  button: { width: '95%' },
});
