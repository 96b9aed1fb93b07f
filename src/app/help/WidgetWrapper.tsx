import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { loyaltyProgramDataSelector, useTypedSelector } from '../../core/store/selectors';
import { useCartLineCount } from '../../ui/components/useCartLineCount';
import { useWidgetData } from '../../ui/offers/useWidgetData';
import { scale } from '../../core/layout/scale';
import CartRedirectWidget from './CartRedirectWidget';
import NeedHelpWidget from './NeedHelpWidget';
import { overlayDecision } from './overlayDecision';

/**
 * A root-stack screen with the floating help overlay over it: the "View Cart" pill and the
 * need-help button, as the route, the cart and the user's configuration allow. Only the
 * screen on top of the stack draws it, so one overlay shows at a time.
 */
export default function WidgetWrapper({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const state = useNavigationState((navigationState) => navigationState);
  const redirectToCart = useTypedSelector(
    (appState) => loyaltyProgramDataSelector(appState)?.config?.redirect_to_cart === true,
  );
  const cartLineCount = useCartLineCount();
  const { widgetData } = useWidgetData();

  const decision = overlayDecision({
    state,
    redirectToCart,
    cartLineCount,
    offerCardCount: widgetData.length,
  });
  const onTop = state?.routes?.[state.index]?.key === route.key;
  const visible = decision !== null && onTop && (decision.showPill || decision.showNeedHelp);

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

/** Wraps a root-stack screen component with the help overlay. */
export function withWidgetWrapper<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithWidgetWrapper(props: P) {
    return (
      <WidgetWrapper>
        <Screen {...props} />
      </WidgetWrapper>
    );
  }
  WithWidgetWrapper.displayName = `WithWidgetWrapper(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithWidgetWrapper;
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
