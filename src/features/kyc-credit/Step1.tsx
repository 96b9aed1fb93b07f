import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import type { Step1Props } from './creditRecords';

/** Stand-in until the step itself lands: it takes the screen's props and names itself. */
export const Step1 = memo(function Step1(_props: Step1Props) {
  return (
    <View testID="credit-slot-Step1" style={styles.slot}>
      <Text style={styles.text}>Business type step</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { width: '95%', alignSelf: 'center', paddingVertical: 16 },
  text: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral700 },
});
