import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import type { ApplyProps } from './creditRecords';

/** Stand-in until the step itself lands: it takes the screen's props and names itself. */
export const Apply = memo(function Apply(_props: ApplyProps) {
  return (
    <View testID="credit-slot-Apply" style={styles.slot}>
      <Text style={styles.text}>GST number step</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { width: '95%', alignSelf: 'center', paddingVertical: 16 },
  text: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral700 },
});
