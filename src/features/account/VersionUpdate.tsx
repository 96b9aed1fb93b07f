/*
 * Shows an update card when the stored configuration asks for a newer version than the one
 * installed. `updateNudge` makes that decision and returns either null or the version and store
 * link for the card; the same result drives the report that the card was seen. A press reports the
 * click and then opens the store.
 */
import { memo, useEffect, useMemo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { appConfigSelector } from '../../core/store/selectors/userDetailsSelector';
import { useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { updateNudge } from './profileRules';

/**
 * Used for both the card and the button text, so the label matches the card behind the button.
 */
const CARD_BLUE = '#112771';
const SOURCE = { source: 'profile' } as const;

function report(event: EventName): void {
  try {
    trackAction(event, SOURCE);
  } catch {
    // Reporting never stands in the way of the card.
  }
}

/** The optional-update nudge of the Profile tab; it draws nothing while the app is up to date. */
export const VersionUpdate = memo(function VersionUpdate() {
  const appConfig = useTypedSelector(appConfigSelector);
  // The memo keeps the same nudge object until the configuration changes. The effect below relies
  // on that: a new object at each render would report the card as seen every time.
  const nudge = useMemo(() => updateNudge(appConfig, deviceInfo.getVersion(), Platform.OS), [appConfig]);

  // Once per stored configuration that asks for the update, not per redraw of the tab.
  useEffect(() => {
    if (nudge !== null) report(EventName.SoftUpdateNudgeVisible);
  }, [nudge]);

  // This return has to stay below the hooks. The configuration can arrive after the first render,
  // and hooks skipped in one render but run in the next would break React's fixed hook order.
  if (nudge === null) return null;

  const update = () => {
    // Reported before the link is opened, so a press counts even if there is no link or the
    // opening fails.
    report(EventName.SoftUpdateNudgeClick);
    // The catch turns a failed opening into a plain value, so it does not surface as an unhandled
    // rejection; the card simply stays.
    if (nudge.storeLink !== '') void linking.openURL(nudge.storeLink).catch(() => false);
  };

  return (
    <View style={styles.card} testID="version-update">
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Image source={imageSource('refreshIcon')} style={styles.icon} tintColor={ThemeColors.shades0} aria-hidden />
          <Text style={styles.title}>App update</Text>
        </View>
        <Text style={styles.line}>{`Version ${nudge.minimum} of the app is available`}</Text>
      </View>
      <View style={styles.buttonRoom}>
        <ButtonWithLoader
          onPressButton={update}
          btnColor={ThemeColors.shades0}
          textColor={CARD_BLUE}
          borderColor={ThemeColors.primary800}
          loaderColor={ThemeColors.primary800}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        >
          Update Now
        </ButtonWithLoader>
      </View>
    </View>
  );
});

/**
 * The negative `scaleX` mirrors the refresh icon from left to right. The button column holds 29%
 * of the card's width and the texts take what is left, so a longer version line wraps instead of
 * squeezing the button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    marginTop: scale(16),
    borderRadius: scale(12),
    backgroundColor: CARD_BLUE,
    padding: scale(14),
    minHeight: scale(72),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
  },
  texts: { flex: 1, gap: scale(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  icon: { width: scale(18), height: scale(18), transform: [{ scaleX: -1 }] },
  title: {
    color: ThemeColors.shades0,
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  line: {
    color: ThemeColors.shades0,
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontFamily: FONT_FAMILY.regular,
  },
  buttonRoom: { width: '29%', alignSelf: 'stretch', justifyContent: 'center' },
  button: { width: '100%', minHeight: scale(44), borderRadius: scale(30), paddingHorizontal: scale(4) },
  buttonText: { color: CARD_BLUE, fontSize: FONT_SIZE.font_12 },
});
