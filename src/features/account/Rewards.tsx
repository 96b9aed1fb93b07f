/*
 * Shows the point balance, one page of history with its pager, and the questions about rewards in
 * a single scrolling page. Balance, rows, loading flag and page numbers all come from
 * `useRewards`, and a press in the pager goes back to that hook, which loads the page and causes
 * the redraw. The screen itself handles only the jump to the questions: their position is stored
 * at layout and used when the link in the balance card is pressed.
 */
import { memo, useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { REWARDS_FAQ } from '../../core/constants/rewardsFaq';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ExpandableComponent } from '../../ui/components/ExpandableComponent';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { Streamline } from '../../ui/components/Streamline';
import { TapArea } from '../../ui/components/TapArea';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { PaginationComponent } from './PaginationComponent';
import { RewardsCard } from './RewardsCard';
import { useRewards } from './useRewards';

/** Route "rewards": the point balance, the history five a page and the reward-points FAQ. */
function RewardsScreen() {
  const navigation = useTypedNavigation();
  // The balance is ready to display as it stands. It is shown without a conversion, so a route
  // parameter such as '1,250' keeps its separator.
  const model = useRewards();
  const scroller = useRef<ScrollViewInstance>(null);
  // A ref and not state, because a new position has to be remembered but changes nothing on
  // screen. Null means not measured yet, which differs from a measured position of 0.
  const faqTop = useRef<number | null>(null);

  const onFaqLayout = useCallback((event: LayoutChangeEvent) => {
    // `y` is relative to the direct parent. It works as a scroll offset only because the questions
    // section is a direct child of the scroll content; inside another view it would measure from
    // that view. It is stored again at each layout event, since the section moves when the spinner
    // above it gives way to rows.
    faqTop.current = event.nativeEvent.layout.y;
  }, []);
  const checkFaqs = useCallback(() => {
    // Compared with null and not tested for truth, so that an offset of 0 would still count. A
    // press before the first layout does nothing.
    if (faqTop.current === null || !scroller.current) return;
    scroller.current.scrollTo({ y: faqTop.current, animated: true });
  }, []);

  // The history shows one of three things, and loading is tested first: the spinner hides rows
  // already held, and the empty text appears only once loading has ended without rows. The row key
  // joins date and index because several entries can carry the same time and a date can be absent.
  // The pager stands outside this choice and depends on the page count alone, so it stays usable
  // while a page loads. For example, 16 entries at five a page make four pages, the last with one
  // row.
  return (
    <View testID="screen-rewards" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain showLogo showRightIcons onPressBack={() => navigation.goBack()} />
      <ScrollView ref={scroller} contentContainerStyle={styles.page}>
        <ImageBackground
          source={imageSource('bg_reward_points')}
          resizeMode="cover"
          style={styles.balanceCard}
        >
          <View style={styles.balanceBody}>
            <Text style={styles.balanceLabel}>Available Reward Points</Text>
            <View style={styles.balanceRow}>
              <View style={styles.balanceValue}>
                <Image source={imageSource('rewards')} style={styles.coin} />
                <Text style={styles.balance} testID="rewards-balance">
                  {model.balance}
                </Text>
              </View>
              <TapArea role="button" onPress={checkFaqs} style={styles.faqLink}>
                <Text style={styles.faqLinkText}>Check FAQs</Text>
              </TapArea>
            </View>
          </View>
        </ImageBackground>

        <View style={styles.section}>
          <Text role="heading" style={styles.heading}>
            Point History
          </Text>
          <View style={styles.history}>
            {model.loading ? (
              <ActivityIndicator size="small" color={ThemeColors.primary800} style={styles.spinner} />
            ) : model.rows.length > 0 ? (
              model.rows.map((item, index) => (
                <RewardsCard key={`${item.transaction_date ?? ''}-${index}`} item={item} />
              ))
            ) : (
              <Text style={styles.empty}>No transaction history</Text>
            )}
          </View>
          {model.totalPages > 0 ? (
            <PaginationComponent
              currentPage={model.currentPage}
              totalPages={model.totalPages}
              onPageChange={model.handlePageChange}
            />
          ) : null}
        </View>

        <Streamline />

        <View style={styles.section} onLayout={onFaqLayout} testID="rewards-faqs">
          <Text role="heading" style={styles.heading}>
            FAQs
          </Text>
          {REWARDS_FAQ.map((item) => (
            <ExpandableComponent key={item.title} title={item.title} description={item.answer} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The screen takes no props, so a redraw of its parent does not reach it; changes from its own
 * hooks still do.
 */
export const Rewards = memo(RewardsScreen);

/**
 * `flexShrink` on the balance lets a long number give way so that the link beside it keeps its
 * room. The history area has a minimum height, so it does not collapse when its content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  page: { paddingBottom: scale(32) },
  balanceCard: { width: '100%', height: scale(170), justifyContent: 'flex-end' },
  balanceBody: { paddingHorizontal: scale(16), paddingBottom: scale(18) },
  balanceLabel: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.shades0 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(6),
  },
  balanceValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  coin: { width: scale(28), height: scale(28), marginRight: scale(8) },
  balance: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_28, color: ThemeColors.shades0 },
  faqLink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: scale(4) },
  faqLinkText: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.shades0,
    textDecorationLine: 'underline',
  },
  section: { paddingHorizontal: scale(16), paddingTop: scale(16) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  history: { marginTop: scale(8), minHeight: scale(40), justifyContent: 'center' },
  spinner: { marginVertical: scale(12) },
  empty: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral700,
    textAlign: 'center',
    marginVertical: scale(12),
  },
});
