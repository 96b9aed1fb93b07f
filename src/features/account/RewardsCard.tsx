/*
 * Draws one row of the point history from a wallet entry. The entry's reason is shown as it is,
 * its date goes through the shared formatter, and its sentiment and amount go together to
 * `rewardAmount`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { WalletHistoryEntry } from '../../core/records';
import { toFormattedDate } from '../../core/utils/dates';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { rewardAmount } from './rewardsRules';

export interface RewardsCardProps {
  item: WalletHistoryEntry;
}

/** One credit or debit of reward points: why and when at the left, the signed points at the right. */
function RewardsRow({ item }: RewardsCardProps) {
  // Text and colour come from one call on the same entry, so the sign shown and its colour are
  // decided together.
  const amount = rewardAmount(item.sentiment, item.transaction_amount);
  return (
    <View style={styles.row} testID="rewards-row">
      <View style={styles.left}>
        <Text style={styles.reason}>{item.reason_for_update}</Text>
        <Text style={styles.date}>{toFormattedDate(item.transaction_date, false)}</Text>
      </View>
      <Text style={[styles.amount, { color: amount.colour }]}>{amount.text}</Text>
    </View>
  );
}

/**
 * The memo compares the entry by reference: the same object skips the redraw, and a newly loaded
 * one is drawn.
 */
export const RewardsCard = memo(RewardsRow);

/**
 * The left column takes 80% of the row and the points fill the rest, aligned right, so they line
 * up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
  },
  left: { width: '80%' },
  reason: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  date: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral600,
    marginTop: 2,
  },
  amount: { flex: 1, textAlign: 'right', fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14 },
});
