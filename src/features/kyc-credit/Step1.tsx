/*
 * Shows the business types as a group of cards, one of them marked as chosen. The types and the
 * press handler come from useStep1, while the current choice comes from the parent's props, so the
 * component stores nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { CreditMode } from './CreditMode';
import type { Step1Props } from './creditRecords';
import { useStep1 } from './useCreditSteps';

/** Step 1: the business type, one card per type. */
export const Step1 = memo(function Step1(props: Step1Props) {
  // The whole props object goes to the hook, so a prop added to Step1Props reaches it without a
  // change here.
  const { types, choose } = useStep1(props);
  return (
    <View testID="credit-step1" style={styles.step}>
      <Text role="heading" style={styles.title}>
        Choose your business type
      </Text>
      <View role="radiogroup" aria-label="Business type">
        {types.map((item) => (
          <CreditMode key={item.id} item={item} selectedAddress={props.businessType} onPressButton={choose} />
        ))}
      </View>
    </View>
  );
});

/**
 * The 95% width with centring leaves a 2.5% margin on each side.
 */
const styles = StyleSheet.create({
  step: { width: '95%', alignSelf: 'center', paddingTop: scale(12) },
  title: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
    marginBottom: scale(12),
  },
});
