/*
 * Draws the referral box from the state that useReferral returns and sends presses and typing back
 * to it. A held code appears as text with an Edit button, and an open box shows the input with
 * Save. No state lives here, so what a press leads to is settled in the hook.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { TextInputButton } from './TextInputButton';
import { useReferral, type ReferralProps } from './useReferral';
import { TapArea } from '../../ui/components/TapArea';

/** "I have referral code": a code held in green, or the input to type and save one. */
export const Referral = memo(function Referral(props: ReferralProps) {
  const box = useReferral(props);
  // A code alone is enough to tick the box: with text "IMRAN1002" and isReferral false it is still
  // ticked. With empty text the tick follows isReferral, so opening the input ticks it before
  // anything is typed.
  const ticked = box.isReferral || box.text !== '';
  return (
    <View style={styles.box}>
      <TapArea
        role="checkbox"
        aria-checked={ticked}
        aria-label="I have referral code"
        onPress={box.onPressRow}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <Image source={imageSource(ticked ? 'checkboxSelected' : 'checkbox')} style={styles.checkbox} />
        <Text style={styles.label}>I have referral code</Text>
        {box.held ? (
          <Text style={styles.code} numberOfLines={1} testID="referral-held-code">
            {box.text}
          </Text>
        ) : null}
        <View style={styles.end}>
          {box.held ? null : <Image source={imageSource('referral')} style={styles.referralIcon} />}
        </View>
      </TapArea>
      {box.held ? (
        <TapArea role="button" onPress={box.onPressEdit} style={styles.edit}>
          <Text style={styles.editText}>Edit</Text>
        </TapArea>
      ) : null}
      {box.isReferral ? (
        <TextInputButton
          placeholderText="Enter referral code here"
          value={box.text}
          onChangeText={box.onChangeText}
          btnTitle={box.loading ? <ActivityIndicator size="small" color={ThemeColors.primary800} /> : 'Save'}
          onpressButton={box.onSaveReferral}
          mainStyle={styles.input}
        />
      ) : null}
    </View>
  );
});

/**
 * Edit is placed absolutely at the box's own padding of 12, which lays it over the right end of
 * the checkbox row. It is a sibling of that row and not a child, so pressing it does not also run
 * onPressRow. The row's right padding of 40 keeps the code and the icon from running under it, and
 * the code's fixed width of 110 with numberOfLines 1 cuts a long code short. Change these values
 * together.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: scale(16),
    marginVertical: scale(12),
    padding: scale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    backgroundColor: ThemeColors.shades0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    minHeight: scale(24),
    paddingRight: scale(40),
  },
  pressed: { opacity: 0.5 },
  checkbox: { width: scale(18), height: scale(18) },
  label: {
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
  code: {
    width: scale(110),
    color: ThemeColors.success700,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  end: { marginLeft: 'auto' },
  referralIcon: { width: scale(20), height: scale(20) },
  edit: {
    position: 'absolute',
    right: scale(12),
    top: scale(12),
    minHeight: scale(24),
    justifyContent: 'center',
  },
  editText: {
    color: ThemeColors.primary800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  input: { marginTop: scale(12) },
});
