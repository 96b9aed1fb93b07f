import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface KycSheetBodyProps {
  heading: string;
  /** The line under the heading. */
  line: string;
  lineStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The padded body of a KYC sheet: heading, one line of help, then the sheet's own parts. */
export const KycSheetBody = memo(function KycSheetBody({
  heading,
  line,
  lineStyle,
  children,
}: KycSheetBodyProps) {
  return (
    <View style={styles.body}>
      <Text role="heading" style={styles.heading}>
        {heading}
      </Text>
      <Text style={[styles.line, lineStyle]}>{line}</Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: scale(16), paddingTop: scale(8) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  line: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral600,
    marginTop: scale(4),
  },
});
