/*
 * Shows one credit transaction as a two-line card, with title and amount above, reference and date
 * below. The texts and the debit flag come ready from historyCardView; the component adds only
 * layout and colour.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { historyCardView } from './creditHistoryRules';
import type { CreditTransaction } from './creditRecords';

export interface HistoryCardProps {
  item: CreditTransaction;
  /** Position among the shown cards; the background alternates by it. */
  index: number;
}

/**
 * memo compares the props shallowly, so a card renders again only for another item object, or when
 * its position changes.
 */
export const HistoryCard = memo(function HistoryCard({ item, index }: HistoryCardProps) {
  // Tied to the identity of the item: a transaction changed in place would go on showing its old
  // texts.
  const view = useMemo(() => historyCardView(item), [item]);
  // Positions 0, 2 and 4 get the even background, 1 and 3 the odd one. The amount's colour follows
  // isDebit and not the sign in the text.
  return (
    <View testID="credit-history-card" style={[styles.card, index % 2 === 0 ? styles.even : styles.odd]}>
      <View style={styles.line}>
        <Text style={styles.title}>{view.title}</Text>
        <Text style={[styles.amount, view.isDebit ? styles.debit : styles.credit]}>{view.amount}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.reference}>{view.reference}</Text>
        <Text style={styles.date}>{view.date}</Text>
      </View>
    </View>
  );
});

/**
 * amount sets no colour, because debit or credit is laid over it. reference may shrink, so a long
 * one gives way to the date beside it.
 */
const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', padding: scale(12), borderRadius: scale(8), gap: scale(6) },
  even: { backgroundColor: ThemeColors.neutral100 },
  odd: { backgroundColor: ThemeColors.neutral50 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: scale(8) },
  title: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  amount: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16 },
  debit: { color: ThemeColors.error700 },
  credit: { color: ThemeColors.success700 },
  reference: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral700,
  },
  date: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600 },
});
