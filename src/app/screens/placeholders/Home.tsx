import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { cartAction } from '../../../core/store/slices/cartReducer';
import type { RootState } from '../../../core/store/store';
import { scale } from '../../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { navigationRef } from '../../navigation/navigationRef';
import { networkReachability } from '../../../platform/networkReachability';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SAMPLE_DESTINATIONS } from './sampleDestinations';

/** The Home tab's first screen: a stand-in with a way to every route. */
export function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();

  // The cart is loaded once on opening when none is held yet, as the home screen does: the
  // cart button reads it, and a sign-in hands its lines over to the account.
  useEffect(() => {
    const data = store.getState().cartReducer.data;
    const lines = data && 'cart' in data ? data.cart : undefined;
    if (!Array.isArray(lines) || lines.length === 0) store.dispatch(cartAction({}));
  }, [store]);

  // Each loss of connection seen while Home is mounted opens the offline screen.
  useEffect(
    () =>
      networkReachability.subscribe(({ isConnected }) => {
        if (isConnected !== true) navigation.navigate('NoInternetScreen');
      }),
    [navigation],
  );

  return (
    <PlaceholderScreen title="Home">
      <View style={styles.links}>
        {SAMPLE_DESTINATIONS.map(({ id, label, route, params, fromHome }) => (
          <Pressable
            key={id}
            role="button"
            testID={`open-${id}`}
            // Asked of the root stack unless marked: the Home tab's own stack would otherwise take
            // "categoryLanding", which both have.
            onPress={() => {
              const action = CommonActions.navigate(route, params);
              if (fromHome) navigation.dispatch(action);
              else navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
            }}
            style={styles.link}
          >
            <Text style={styles.linkText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  link: {
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.primary200,
    backgroundColor: ThemeColors.primary50,
  },
  linkText: { fontSize: FONT_SIZE.font_12, fontFamily: FONT_FAMILY.regular, color: ThemeColors.primary800 },
});
