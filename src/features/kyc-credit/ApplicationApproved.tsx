/*
 * Draws the credit screen's body for an approved line. The raw credit history goes through
 * `approvedView` once, and everything below reads that result: an optional welcome, the figure
 * boxes, then either transaction cards or an empty notice with a button to Home. The component
 * holds no state and fetches nothing, so what it shows changes only with the `creditHistory` prop.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { Streamline } from '../../ui/components/Streamline';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { imageSource } from '../../ui/images/imageSource';
import { approvedView } from './creditHistoryRules';
import type { CreditHistory, CreditTransaction } from './creditRecords';
import { HistoryCard } from './HistoryCard';

export interface ApplicationApprovedProps {
  /**
   * May be undefined; the value goes to `approvedView` as it is, with no guard here.
   */
  creditHistory: CreditHistory | undefined;
}

/**
 * The index keeps keys distinct when two rows share an order id and date, or lack both. A row at
 * index 3 with order id 12 and no date gets `12--3`. Because the position is part of the key, a
 * row that moves in the list is mounted anew, so state kept inside a card would not follow it.
 */
const keyOf = (row: CreditTransaction, index: number): string =>
  `${String(row.business_order_id ?? '')}-${String(row.transaction_date ?? '')}-${index}`;

/** An approved line: the welcome on a new account, the four figures and the transactions. */
export const ApplicationApproved = memo(function ApplicationApproved({
  creditHistory,
}: ApplicationApprovedProps) {
  const navigation = useTypedNavigation();
  // Recomputed only when `creditHistory` is a different object, so a history changed in place
  // would keep showing the old view. The markup reads `figures` and `transactions` without a
  // check, so `approvedView` has to return both as arrays even for an undefined history.
  const view = useMemo(() => approvedView(creditHistory), [creditHistory]);
  // Opens Home as a screen nested in the home tab, hence the tab's name first and the screen in
  // the params. The cast sets aside the navigator's own parameter types, so the compiler does not
  // check that these two routes belong together.
  const continueShopping = useCallback(
    () =>
      (navigation.navigate as (name: string, params?: object) => void)(ROUTE_NAMES.HOME_TAB, {
        screen: ROUTE_NAMES.HOME,
      }),
    [navigation],
  );
  // Box titles serve as React keys, so two figures must not share a title.
  return (
    <View testID="credit-approved" style={styles.view}>
      {view.isNewAccount ? (
        <>
          <View style={styles.welcome}>
            <Image source={imageSource('approved')} style={styles.picture} resizeMode="contain" />
            <View style={styles.welcomeTexts}>
              <Text role="heading" style={styles.heading}>
                Congratulations!
              </Text>
              <Text style={styles.welcomeText}>{view.congratulation}</Text>
            </View>
          </View>
          <Streamline />
        </>
      ) : null}
      <Text role="heading" style={styles.section}>
        Credit Details
      </Text>
      <View style={styles.figures}>
        {view.figures.map((box) => (
          <View key={box.title} style={styles.box}>
            <Text style={styles.boxTitle}>{box.title}</Text>
            <Text style={styles.boxValue}>{box.value}</Text>
          </View>
        ))}
      </View>
      <Streamline />
      <Text role="heading" style={styles.section}>
        Transaction History
      </Text>
      {view.transactions.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No transaction history</Text>
          <ButtonWithLoader onPressButton={continueShopping} buttonStyle={styles.button}>
            Continue Shopping
          </ButtonWithLoader>
        </View>
      ) : (
        <View style={styles.cards}>
          {view.transactions.map((row, index) => (
            <HistoryCard key={keyOf(row, index)} item={row} index={index} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Two boxes of 46% take 92% of a row and a third would not fit, so `flexWrap` puts four figures on
 * two rows. `space-evenly` splits the remaining 8% around each pair; widening a box beyond 50%
 * would leave one per row.
 */
const styles = StyleSheet.create({
  view: { width: '100%', paddingTop: scale(12), gap: scale(12) },
  welcome: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.primary50,
  },
  picture: { width: scale(65), height: scale(65) },
  welcomeTexts: { flex: 1, gap: scale(4) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  welcomeText: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    lineHeight: scale(18),
    color: ThemeColors.neutral700,
  },
  section: {
    width: '95%',
    alignSelf: 'center',
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
  },
  figures: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: scale(10),
  },
  box: {
    width: '46%',
    padding: scale(12),
    gap: scale(4),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    backgroundColor: ThemeColors.shades0,
  },
  boxTitle: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  boxValue: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  empty: { alignItems: 'center', gap: scale(12) },
  emptyText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral700 },
  button: { width: '95%', height: scale(48) },
  cards: { gap: scale(8) },
});
