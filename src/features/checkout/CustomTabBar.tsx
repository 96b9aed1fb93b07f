/*
 * Draws the checkout's tabs from the navigator's state and slides an underline to the focused one.
 * A press is first emitted as an event that listeners can refuse, and only then becomes
 * navigation; the new index comes back through state and starts the animation. Once mounted, the
 * bar also gives its navigation object to the owner through onReady.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ImageName } from '../../core/images/imageTable';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { CheckoutTabNavigation } from './checkoutTabRoutes';

/**
 * Keyed by route name. A route without an entry here shows its label alone.
 */
const TAB_ICONS: Readonly<Record<string, ImageName>> = { Address: 'location', Payment: 'currency' };

export interface CustomTabBarProps extends Pick<
  MaterialTopTabBarProps,
  'state' | 'descriptors' | 'navigation'
> {
  /** Hands the tab set's navigation to the screen that owns the header. */
  onReady?: (navigation: CheckoutTabNavigation) => void;
}

/** The checkout's top tab bar: one equal cell per step, the focused one underlined. */
export const CustomTabBar = memo(function CustomTabBar({
  state,
  descriptors,
  navigation,
  onReady,
}: CustomTabBarProps) {
  const { width } = useWindowDimensions();
  // A window 360 wide with two routes gives cells of 180, so the underline rests at 0 for Address
  // and at 180 for Payment. The minimum of 1 avoids dividing by zero when there are no routes.
  const cellWidth = width / Math.max(state.routes.length, 1);
  // The ref keeps the value from the first render, so the underline starts under the initial step
  // instead of sliding in from the left.
  const offset = useRef(new Animated.Value(state.index * cellWidth)).current;

  // Runs again whenever onReady changes, so a caller should pass a stable function.
  useEffect(() => {
    onReady?.(navigation as unknown as CheckoutTabNavigation);
  }, [navigation, onReady]);

  // A changed window width also lands here, because the resting place depends on the cell's width
  // as well as the index.
  useEffect(() => {
    const spring = Animated.spring(offset, {
      toValue: state.index * cellWidth,
      bounciness: 4,
      speed: 16,
      useNativeDriver: false,
    });
    spring.start();
    // Stops the old spring before the next one starts, as both drive the same value.
    return () => spring.stop();
  }, [offset, state.index, cellWidth]);

  return (
    <View role="tablist" style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const tint = focused ? ThemeColors.primary800 : ThemeColors.neutral600;
        const options = descriptors[route.key]?.options;
        const icon = TAB_ICONS[route.name];
        // The event is emitted for the focused tab too, so its listeners still hear the press, but
        // navigation is skipped. Passing the route's own params keeps those it already has.
        const onPress = () => {
          // The screen's listeners may refuse the press (Payment before an address is chosen).
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={options?.tabBarAccessibilityLabel ?? route.name}
            testID={options?.tabBarButtonTestID}
            onPress={onPress}
            style={styles.cell}
          >
            {icon ? <Image source={imageSource(icon)} style={[styles.icon, { tintColor: tint }]} /> : null}
            <Text style={[styles.label, { color: tint }]}>{route.name}</Text>
          </Pressable>
        );
      })}
      <Animated.View style={[styles.indicator, { width: cellWidth, transform: [{ translateX: offset }] }]} />
    </View>
  );
});

/**
 * The indicator is positioned absolutely, so it takes no share of the row and the cells stay
 * equal.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: scale(45),
    backgroundColor: ThemeColors.shades0,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(6) },
  icon: { width: scale(15), height: scale(15) },
  label: {
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.regular,
  },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: ThemeColors.primary800 },
});
