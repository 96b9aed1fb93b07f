import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BannerRecord, BusinessCategory, CreditAccount } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { AnimatedPlaceholder } from '../../ui/components/AnimatedPlaceholder';
import { HeaderCartButton } from '../../ui/components/HeaderCartButton';
import { LazyLimitedDealToolTip } from '../../ui/deals/LazyLimitedDealToolTip';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { HeaderBadge } from './headerBadge';
import { useHeaderHomeTop } from './useHeaderHomeTop';
import { TapArea } from '../../ui/components/TapArea';

export interface HeaderHomeTopProps {
  /** Handed to the cart button, which does not draw it. */
  themeColor?: string;
  /** "light": the logo's name in white on the blue bar; anything else: black. The mark keeps its colours. */
  tint?: string;
  walletpoints?: number | null;
  isAuthenticated: boolean;
  creditDetails?: CreditAccount | null;
  /** Its slug scopes the search; the shop's own when missing. */
  selectedCategory?: BusinessCategory | null;
  /** The compact bar laid over the top of the list. */
  secondary?: boolean;
  rotatingPlaceholders?: string[] | null;
  /** Accepted for callers that pass it. */
  banners?: BannerRecord[] | null;
}

const FIELD_COLOUR = '#A0ABBB';

const Badge = memo(function Badge({ badge, onPress }: { badge: HeaderBadge; onPress: () => void }) {
  if (badge.kind === 'none') return null;
  if (badge.kind === 'credit') {
    return (
      <TapArea role="button" aria-label="Credit line" onPress={onPress} testID="header-credit-badge">
        <Image source={imageSource('clean_hands')} style={styles.creditIcon} resizeMode="contain" alt="" />
      </TapArea>
    );
  }
  return (
    <TapArea
      role="button"
      aria-label={`Reward points, ${badge.text}`}
      onPress={onPress}
      style={styles.rewards}
      testID="header-rewards-badge"
    >
      <Image source={imageSource('rewards')} style={styles.rewardsIcon} resizeMode="contain" alt="" />
      <Text style={styles.points}>{badge.text}</Text>
    </TapArea>
  );
});

// The picture holds the mark in its left part and the name in the rest. Only the name takes the
// tint: a tinted mark would be a plain square of the tint's colour.
const LOGO_HEIGHT = scale(20);
const LOGO_WIDTH = LOGO_HEIGHT * 3;
const MARK_WIDTH = LOGO_WIDTH * (150 / 480);

const ShopLogo = memo(function ShopLogo({ tint }: { tint: string }) {
  return (
    <View style={styles.logo} aria-label="Velmora" role="img" testID="header-logo">
      <View style={styles.mark}>
        <Image source={imageSource('logo')} style={styles.logoPicture} resizeMode="contain" alt="" />
      </View>
      <View style={styles.name}>
        <Image
          source={imageSource('logo')}
          style={[styles.logoPicture, styles.namePicture, { tintColor: tint }]}
          resizeMode="contain"
          alt=""
        />
      </View>
    </View>
  );
});

/** Home's logo row with its badge and cart button, and the search field. */
export const HeaderHomeTop = memo(function HeaderHomeTop({
  themeColor,
  tint,
  walletpoints,
  isAuthenticated,
  creditDetails,
  selectedCategory,
  secondary = false,
  rotatingPlaceholders,
}: HeaderHomeTopProps) {
  const model = useHeaderHomeTop(isAuthenticated, walletpoints, creditDetails, selectedCategory, rotatingPlaceholders);
  const light = tint === 'light';
  const logoTint = light ? ThemeColors.shades0 : ThemeColors.shades100;
  const cartTint = light ? ThemeColors.neutral800 : ThemeColors.shades100;
  return (
    <View style={[styles.bar, secondary ? styles.secondary : null]} testID={secondary ? 'header-home-compact' : 'header-home-top'}>
      <View style={styles.logoRow}>
        <ShopLogo tint={logoTint} />
        <View style={styles.actions}>
          <Badge badge={model.badge} onPress={model.onPressBadge} />
          <HeaderCartButton backgroundColor={cartTint} themeColor={themeColor} />
          <LazyLimitedDealToolTip />
        </View>
      </View>
      <View style={styles.search}>
        {model.text === '' ? <AnimatedPlaceholder placeholders={model.placeholders} isVisible /> : null}
        <TextInput
          aria-label="Search products"
          value={model.text}
          onChangeText={model.onChangeSearch}
          onFocus={model.onFocusSearch}
          placeholderTextColor={FIELD_COLOUR}
          style={styles.field}
        />
        <Image source={imageSource('searchHeader')} style={styles.searchIcon} resizeMode="contain" alt="" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: ThemeColors.primary800,
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    gap: scale(16),
    // The deal tooltip hangs below the row, over what follows.
    zIndex: 2,
  },
  secondary: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: scale(6),
    paddingHorizontal: scale(16),
    justifyContent: 'center',
  },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 },
  // The picture is three times as wide as high: so sized it sits at the row's start.
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, flexDirection: 'row' },
  mark: { width: MARK_WIDTH, height: LOGO_HEIGHT, overflow: 'hidden' },
  name: { width: LOGO_WIDTH - MARK_WIDTH, height: LOGO_HEIGHT, overflow: 'hidden' },
  logoPicture: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  namePicture: { marginLeft: -MARK_WIDTH },
  actions: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  creditIcon: { width: scale(30), height: scale(30) },
  rewards: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(14),
    // Dark enough for the gold figure to read.
    backgroundColor: ThemeColors.neutral800,
  },
  rewardsIcon: { width: scale(25), height: scale(25) },
  points: {
    color: ThemeColors.wallet,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontSize: FONT_SIZE.font_14,
  },
  search: {
    height: scale(45),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(10),
    backgroundColor: ThemeColors.shades0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scale(12),
  },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: scale(20),
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  searchIcon: { width: scale(20), height: scale(20), tintColor: ThemeColors.shades100 },
});
