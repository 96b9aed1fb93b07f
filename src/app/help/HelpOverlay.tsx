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
 * The "View Cart" pill and the need-help button, as the route, the cart and the user's
 * configuration allow. It reads three facts of the navigation state, so a navigation that
 * changes neither redraws nothing here.
 */
export function HelpOverlay() {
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
  if (decision === null || !(decision.showPill || decision.showNeedHelp)) return null;

  return (
    <View testID="help-overlay" style={[styles.overlay, { bottom: scale(decision.bottom) }]}>
      {/* Fixed positions, so the button keeps its sheet while the pill comes and goes. */}
      {decision.showPill ? <CartRedirectWidget /> : null}
      {decision.showNeedHelp ? <NeedHelpWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    // Touches beside the pill and the button reach the screen below.
    pointerEvents: 'box-none',
  },
});
