import { Image, StyleSheet, Text, View } from 'react-native';
import { CUSTOMER_CARE_NUMBER } from '../../core/config/buildConfig';
import { ROUTE_NAMES } from '../../core/constants';
import { linking } from '../../platform/linking';
import { imageSource } from '../images/imageSource';
import { LimitedDealToolTip } from '../deals/LimitedDealToolTip';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { HeaderCartButton } from './HeaderCartButton';
import { HeaderIconButton } from './HeaderIconButton';
import { StaticSearchBar } from './StaticSearchBar';
import { useFittingTitle } from './useFittingTitle';
import { useOptionalNavigation } from './useOptionalNavigation';
import { TapArea } from './TapArea';

export interface HeaderMainProps {
  /** The screen decides where back leads; the back button is always drawn. */
  onPressBack?: () => void;
  showLogo?: boolean;
  /** A title (with a search button, except for "Checkout"); without it the search box fills the middle. */
  headerText?: string;
  /** Category the search button hands to the search tab; the shop's own when absent or empty. */
  businessCategory?: string;
  showRightIcons?: boolean;
  /** With `showRightIcons`: the call button instead of the categories button. */
  assit?: boolean;
  /** "cart" hides the cart button; "pdp" and "plp" add the limited-deal tooltip. */
  from?: string;
}

const SHOP_CATEGORY = 'velmora';
const NO_SEARCH_TITLE = 'Checkout';

/** Where each header button leads. */
function useHeaderActions(businessCategory: string | undefined) {
  const { navigate } = useOptionalNavigation();
  return {
    openHome: () => navigate(ROUTE_NAMES.HOME, { screen: 'homeMain' }),
    openSearch: () =>
      navigate(ROUTE_NAMES.SEARCH, { source: 'Header', businessCategory: businessCategory || SHOP_CATEGORY }),
    openCategories: () => navigate(ROUTE_NAMES.HOME_TAB, { screen: ROUTE_NAMES.CATEGORIES }),
    callCustomerCare: () => {
      // Without a configured number the dialler would open empty.
      if (CUSTOMER_CARE_NUMBER === '') return;
      void linking.openURL(`tel:${CUSTOMER_CARE_NUMBER}`);
    },
  };
}

/** The title in the room beside the buttons, a size smaller where it would not fit. */
function HeaderTitle({ title }: { title: string }) {
  const fit = useFittingTitle(title);
  return (
    <View style={styles.titleRoom} onLayout={fit.onRoomLayout}>
      <Text
        style={[styles.title, fit.measuring ? styles.titleUnshrunk : null, { fontSize: fit.fontSize }]}
        numberOfLines={fit.measuring ? undefined : 1}
        role="heading"
        onLayout={fit.onTitleLayout}
      >
        {title}
      </Text>
    </View>
  );
}

/** The header bar of most stack screens. */
export function HeaderMain({
  onPressBack,
  showLogo = false,
  headerText,
  businessCategory,
  showRightIcons = false,
  assit = false,
  from,
}: HeaderMainProps) {
  const actions = useHeaderActions(businessCategory);
  const hasTitle = typeof headerText === 'string' && headerText !== '';

  return (
    <View style={styles.bar}>
      <View style={styles.group}>
        <HeaderIconButton image="back" label="Back" iconSize={16} onPress={onPressBack} />
        {showLogo ? (
          <TapArea role="button" aria-label="Home" onPress={actions.openHome}>
            <Image source={imageSource('vmLogo')} style={styles.logo} resizeMode="contain" />
          </TapArea>
        ) : null}
      </View>

      <View style={styles.middle}>
        {hasTitle ? (
          <>
            <HeaderTitle title={headerText} />
            {headerText !== NO_SEARCH_TITLE ? (
              <HeaderIconButton image="search" label="Search" onPress={actions.openSearch} />
            ) : null}
          </>
        ) : (
          <StaticSearchBar />
        )}
      </View>

      {showRightIcons ? (
        <View style={styles.group}>
          {assit ? (
            <HeaderIconButton image="assitHeader" label="Call customer care" onPress={actions.callCustomerCare} />
          ) : (
            <HeaderIconButton image="categoryHeader" label="Categories" onPress={actions.openCategories} />
          )}
          {from !== 'cart' ? <HeaderCartButton backgroundColor={ThemeColors.neutral700} /> : null}
          {from === 'pdp' || from === 'plp' ? <LimitedDealToolTip /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: scale(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    gap: scale(8),
    backgroundColor: ThemeColors.shades0,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
    // The deal tooltip hangs below the bar, over the screen.
    zIndex: 1,
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
  },
  logo: {
    width: scale(25),
    height: scale(25),
  },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
  },
  // Everything beside the search button; clips the title while its width is measured.
  titleRoom: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: {
    flexShrink: 1,
    fontSize: FONT_SIZE.font_16,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    color: ThemeColors.neutral800,
  },
  // On one line at its full width, whatever the room.
  titleUnshrunk: { flexShrink: 0 },
});
