/*
 * Draws the bottom tab bar from the navigator's state and turns presses into tab changes. For each
 * route it looks up a label and an icon by route name and colours them by whether the route is
 * focused. A press is first announced as an event that listeners can cancel, and only then
 * navigates and is tracked. The bar holds no state of its own: the highlight moves when the
 * navigator passes a new state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { ROUTE_NAMES, translate } from '../../core/constants';
import type { ImageName } from '../../core/images/imageTable';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

const TAB_LABELS: Readonly<Record<string, string>> = {
  [ROUTE_NAMES.HOME]: translate.HOME,
  [ROUTE_NAMES.OFFERS]: translate.OFFERS,
  [ROUTE_NAMES.SEARCH]: translate.SERACH,
  [ROUTE_NAMES.CATEGORIES]: translate.CATEGORIES,
  [ROUTE_NAMES.PROFILE]: translate.PROFILE,
};

/**
 * Keyed by route name like the labels; a tab without an entry here is drawn with its label alone.
 */
const TAB_ICONS: Readonly<Record<string, ImageName>> = {
  [ROUTE_NAMES.HOME]: 'home',
  [ROUTE_NAMES.OFFERS]: 'offers',
  [ROUTE_NAMES.SEARCH]: 'search',
  [ROUTE_NAMES.CATEGORIES]: 'categories',
  [ROUTE_NAMES.PROFILE]: 'profile',
};

/** The label of a tab; a tab the table does not know is shown by its route name. */
export const tabLabel = (routeName: string): string =>
  Object.hasOwn(TAB_LABELS, routeName) ? TAB_LABELS[routeName] : routeName;

/**
 * The own-property check keeps a route named like an inherited member, such as "toString", from
 * returning a function instead of an icon name.
 */
const tabIcon = (routeName: string): ImageName | undefined =>
  Object.hasOwn(TAB_ICONS, routeName) ? TAB_ICONS[routeName] : undefined;

/** The app's own bottom bar: one button per tab, the focused one marked by a bar on top. */
export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  // Used to round the bar's outer right corner; with a single tab, first and last are the same
  // button and both corners are rounded.
  const lastIndex = state.routes.length - 1;
  return (
    <View role="tablist" style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const tint = focused ? ThemeColors.primary800 : ThemeColors.neutral600;
        const icon = tabIcon(route.name);
        const label = tabLabel(route.name);

        // The event is emitted before the focus check, so listeners also hear presses on the tab
        // already shown.
        const onPress = () => {
          // Listeners (the Profile gate) may take the press over.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A press on the focused tab neither scrolls, reloads nor pops its stack.
          if (focused || event.defaultPrevented) return;
          // Hands the tab its current params with merge on, so switching tabs keeps them.
          navigation.navigate(route.name, route.params, { merge: true });
          // Reached only when the tab really changes, so cancelled presses and presses on the
          // focused tab are not counted.
          trackAction(EventName.BottomTabClick, { tabClicked: route.name });
        };

        // An unfocused tab keeps its indicator in the button's own background colour, so icons and
        // labels do not shift when the focus moves.
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={[styles.button, index === 0 && styles.first, index === lastIndex && styles.last]}
          >
            <View
              style={[
                styles.indicator,
                { backgroundColor: focused ? ThemeColors.primary800 : ThemeColors.shades0 },
              ]}
            />
            {icon ? <Image source={imageSource(icon)} style={[styles.icon, { tintColor: tint }]} /> : null}
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: scale(65),
    backgroundColor: ThemeColors.shades0,
    boxShadow: `0px ${scale(2)}px ${scale(5)}px rgba(100, 116, 139, 0.5)`,
    elevation: 19,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: ThemeColors.shades0,
  },
  first: { borderTopLeftRadius: scale(8) },
  last: { borderTopRightRadius: scale(8) },
  indicator: {
    width: '80%',
    height: scale(5),
    borderBottomLeftRadius: scale(10),
    borderBottomRightRadius: scale(10),
    marginBottom: scale(2),
  },
  icon: { width: scale(20), height: scale(20), marginTop: scale(5) },
  label: {
    marginTop: scale(5),
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
  },
});
