/*
 * Lays out a small card from its props alone: the first text is a level-three heading and the
 * other three are plain lines under it. It formats nothing and holds no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

/**
 * Each field is printed as it comes, so any label has to be in the string already. A field left
 * out still renders its empty Text, and the card's gap counts it as a line.
 */
export interface DocumentStatusProps {
  docName?: string;
  bussinessName?: string;
  GSTNum?: string;
  docsName?: string;
}

/** A KYC document already on file. */
export const DocumentStatus = memo(function DocumentStatus({
  docName,
  bussinessName,
  GSTNum,
  docsName,
}: DocumentStatusProps) {
  return (
    <View style={styles.card}>
      <Text role="heading" aria-level={3} style={styles.heading}>
        {docName}
      </Text>
      <Text style={styles.line}>{bussinessName}</Text>
      <Text style={styles.line}>{GSTNum}</Text>
      <Text style={styles.line}>{docsName}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.primary100,
    borderRadius: scale(8),
    padding: scale(14),
    gap: scale(4),
    marginBottom: scale(12),
  },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  line: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
});
