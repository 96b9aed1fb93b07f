import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { loyaltyProgramDataSelector, useTypedSelector } from '../../core/store/selectors';
import { useCartLineCount } from '../../ui/components/useCartLineCount';
import { useWidgetData } from '../../ui/offers/useWidgetData';
import { scale } from '../../core/layout/scale';
import { useRootNavigationSelector } from '../navigation/useRootNavigationSelector';
import CartRedirectWidget from './CartRedirectWidget';
import NeedHelpWidget from './NeedHelpWidget';
import { focusedRootRoute, focusedTab, homeTabShown, overlayDecisionFor } from './overlayDecision';

/**
 * The floating help overlay over the root stack: the "View Cart" pill and the need-help
 * button, as the route, the cart and the user's configuration allow. Mounted once, inside
 * the navigation container and around the stack, so the button (and an open sheet) stays
 * while screens change underneath. It reads three facts of the navigation state, so a
 * navigation that changes neither redraws nothing here.
 */
export default function WidgetWrapper({ children }: { children?: ReactNode }) {
  const currentRoute = useRootNavigationSelector(focusedRootRoute);
  const showsHome = useRootNavigationSelector(homeTabShown);
  const tab = useRootNavigationSelector(focusedTab);
  const redirectToCart = useTypedSelector(
    (appState) => loyaltyProgramDataSelector(appState)?.config?.redirect_to_cart === true,
  );
  const cartLineCount = useCartLineCount();
  const { widgetData } = useWidgetData();

  const decision = overlayDecisionFor({
    currentRoute,
    homeTabShown: showsHome,
    tab,
    redirectToCart,
    cartLineCount,
    offerCardCount: widgetData.length,
  });
  const visible = decision !== null && (decision.showPill || decision.showNeedHelp);

  return (
    <View style={styles.screen}>
      {children}
      {visible ? (
        <View testID="help-overlay" style={[styles.overlay, { bottom: scale(decision.bottom) }]}>
          {/* Fixed positions, so the button keeps its sheet while the pill comes and goes. */}
          {decision.showPill ? <CartRedirectWidget /> : null}
          {decision.showNeedHelp ? <NeedHelpWidget /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    // Touches beside the pill and the button reach the screen below.
    pointerEvents: 'box-none',
  },
});
