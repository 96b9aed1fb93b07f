import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toast } from '../../platform/toast';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../theme';

/**
 * Stands in for a navigator: the controls navigate by route name, and the gallery shows
 * where they would have gone instead of going there.
 */
export function GalleryNavigation({ children }: { children: ReactNode }) {
  const [last, setLast] = useState('nothing pressed yet');
  const navigation = useMemo(
    () =>
      ({
        navigate: (name: string, params?: object) => {
          const where = `${name} ${params === undefined ? '(no params)' : JSON.stringify(params)}`;
          setLast(where);
          // The line at the top may be scrolled away; the toast shows wherever the press was.
          toast.show(`Navigates to ${where}`);
        },
      }) as unknown as NavigationProp<ParamListBase>,
    [],
  );
  return (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={{ key: 'gallery', name: 'gallery', params: { startedFrom: 'gallery' } }}>
        <View style={styles.bar} role="status">
          <Text style={styles.text} numberOfLines={2}>
            Navigates to: {last}
          </Text>
        </View>
        {children}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    backgroundColor: ThemeColors.neutral800,
  },
  text: {
    color: ThemeColors.shades0,
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
  },
});
