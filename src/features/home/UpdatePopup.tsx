/*
 * Shows the text and button that ask the user to update the app, taking both the wording and the
 * store destination from one config record. The component keeps no state: the record passes
 * straight from the props into the choice of text and, on a press, into openStoreLink.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ApkConfig } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { openStoreLink } from './storeLink';

export const MANDATORY_UPDATE_TEXT =
  'A mandatory update is required for your app. Please update to continue using the app.';
export const OPTIONAL_UPDATE_TEXT =
  'We’ve got some improvements for your app! Update now for an even smoother experience.';

export interface UpdatePopupProps {
  /**
   * May be null or undefined, so the body can be drawn without a config. Only an isHardUpdate of
   * exactly true gives the mandatory text; a missing record, a missing flag or a truthy value such
   * as 1 gives the optional one.
   */
  appConfig: ApkConfig | null | undefined;
}

/** Body of the update sheet; its host decides whether the sheet can be dismissed. */
export const UpdatePopup = memo(function UpdatePopup({ appConfig }: UpdatePopupProps) {
  return (
    <View style={styles.body}>
      <Image source={imageSource('wifi_protected_setup')} style={styles.icon} alt="" />
      <Text style={styles.title} role="heading">
        Update your app
      </Text>
      <Text style={styles.text}>{appConfig?.isHardUpdate === true ? MANDATORY_UPDATE_TEXT : OPTIONAL_UPDATE_TEXT}</Text>
      <ButtonWithLoader onPressButton={() => openStoreLink(appConfig)}>Update</ButtonWithLoader>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: scale(16), alignItems: 'center', gap: scale(12) },
  icon: { width: 20, height: 20 },
  title: {
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontSize: FONT_SIZE.font_16,
    textAlign: 'center',
  },
  text: {
    color: ThemeColors.neutral700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    textAlign: 'center',
  },
});
