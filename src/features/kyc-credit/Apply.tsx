/*
 * Draws the form that asks for the GST number. The component only lays it out: `useApply` supplies
 * the value, the error, the busy flag and both handlers. Typed text goes to the hook through
 * `onChangeText` and comes back as `gst`, and the button hands over to `submit`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { ApplyProps } from './creditRecords';
import { useApply } from './useCreditSteps';

/** Step 0: the GST registration number. */
export const Apply = memo(function Apply(props: ApplyProps) {
  // The props are passed on whole and not read here, so a change to `ApplyProps` concerns the hook
  // rather than this markup.
  const { gst, error, busy, onChangeText, submit } = useApply(props);
  // Read through the hook so that a rotation or resize redraws the picture at the new width. That
  // is also why its size is set inline: the style sheet below is built once, when the module
  // loads.
  const { width } = useWindowDimensions();
  return (
    <View testID="credit-apply" style={styles.step}>
      <Image
        source={imageSource('creditSteps')}
        style={{ width: width - scale(10), height: scale(220), alignSelf: 'center' }}
        resizeMode="contain"
        alt=""
      />
      <Text role="heading" style={styles.title}>
        Apply for Credit
      </Text>
      <Text style={styles.subtitle}>Enter your GST</Text>
      <InputTextLabel
        title="Enter 15 Digit GST registration number"
        placeholderText="eg.GBK************"
        value={gst}
        onChangeText={onChangeText}
        error={error}
        clearButtonMode="while-editing"
        mainStyle={styles.field}
      />
      <ButtonWithLoader loader={busy} onPressButton={submit} buttonStyle={styles.button}>
        Submit
      </ButtonWithLoader>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { width: '95%', alignSelf: 'center', paddingTop: scale(8) },
  title: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_18,
    fontWeight: FONT_WEIGHT.fontWeight7,
    color: ThemeColors.neutral800,
    marginTop: scale(12),
  },
  subtitle: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral600,
    marginTop: scale(4),
    marginBottom: scale(12),
  },
  field: { marginBottom: scale(16) },
  button: { marginBottom: scale(16) },
});
