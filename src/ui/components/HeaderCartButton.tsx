import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ThemeColors } from '../theme';
import { HeaderIconButton } from './HeaderIconButton';
import { useCartLineCount } from './useCartLineCount';
import { useOptionalNavigation } from './useOptionalNavigation';

export interface HeaderCartButtonProps {
  /** Tint of the cart picture; "white" unless given. */
  backgroundColor?: string;
  /** Passed by some screens; has no effect. */
  themeColor?: string;
  /** Passed by some screens; has no effect. */
  textColor?: string;
}

/** Hands on where the showing screen was opened from, so the cart can lead back there. */
function useOpenCart(): () => void {
  const { navigate, routeParams } = useOptionalNavigation();
  const startedFrom = routeParams?.startedFrom;
  return () => navigate('cart', { startedFrom: startedFrom ?? '' });
}

/** Round cart button with a badge counting the cart's lines; opens the cart. */
export function HeaderCartButton({ backgroundColor = ThemeColors.white }: HeaderCartButtonProps) {
  const count = useCartLineCount();
  const openCart = useOpenCart();
  return (
    <HeaderIconButton
      image="shop"
      label={count > 0 ? `Cart, ${count} ${count === 1 ? 'item' : 'items'}` : 'Cart'}
      tintColor={backgroundColor}
      onPress={openCart}
    >
      {count !== 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </HeaderIconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: scale(2),
    right: scale(4),
    minWidth: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: ThemeColors.primary800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: ThemeColors.white,
    fontSize: 8,
    lineHeight: scale(10),
    textAlign: 'center',
  },
});
