/*
 * Draws a status card for a credit application: a picture on the left, the caller's title and
 * subtitle on the right. The wording comes entirely from the props, so one card serves several
 * states. With `linkRequired` the subtitle ends in a pressable link to Home; otherwise the card
 * has nothing to press.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { imageSource } from '../../ui/images/imageSource';

export interface ApplicationStatusProps {
  title: string;
  subtitle: string;
  /** The subtitle runs on into " Shop Now", which opens Home. */
  linkRequired?: boolean;
}

export const ApplicationStatus = memo(function ApplicationStatus({
  title,
  subtitle,
  linkRequired = false,
}: ApplicationStatusProps) {
  const navigation = useTypedNavigation();
  // Created even when no link is drawn, because hooks must run in the same order on every render.
  const shopNow = useCallback(
    () =>
      (navigation.navigate as (name: string, params?: object) => void)(ROUTE_NAMES.HOME_TAB, {
        screen: ROUTE_NAMES.HOME,
      }),
    [navigation],
  );
  // The link is a `Text` nested in the subtitle, so it flows and wraps as part of the sentence and
  // inherits its size and line height. Its leading space sits in a string expression because JSX
  // would trim it from plain text on its own line.
  return (
    <View testID="credit-application-status" style={styles.card}>
      <View style={styles.pictureColumn}>
        <Image source={imageSource('appFile')} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle}>
          {subtitle}
          {linkRequired ? (
            <Text role="link" style={styles.link} onPress={shopNow}>
              {' Shop Now'}
            </Text>
          ) : null}
        </Text>
      </View>
    </View>
  );
});

/**
 * The picture column takes 20% of the card and the texts take the rest through `flex: 1`.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.neutral100,
    borderRadius: scale(8),
    padding: scale(12),
    marginTop: scale(12),
  },
  pictureColumn: { width: '20%', alignItems: 'center' },
  picture: { width: scale(65), height: scale(65) },
  texts: { flex: 1, paddingLeft: scale(10), gap: scale(4) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  subtitle: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    lineHeight: scale(18),
    color: ThemeColors.neutral700,
  },
  link: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.primary800 },
});
