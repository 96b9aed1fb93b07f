/*
 * Draws the location step that follows a sign-in, in two states: a bare spinner while the position
 * is being worked out, and otherwise a card with the permission switch above a skip button.
 * Decisions and side effects sit in usePermissionScreen, whose flags select the state and whose
 * handlers are wired to the controls.
 */
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { SignInLayout, signInScreenStyle } from './SignInLayout';
import { usePermissionScreen } from './usePermissionScreen';

/** Route "permission": the device location after a sign-in, for delivery estimates. */
export function Permission() {
  // Must stay above the early return, because React needs the same hooks to run on each render.
  const { switchOn, toggle, locating, skipping, skip, back } = usePermissionScreen();

  // This branch replaces the whole layout, so the switch, the skip button and the back button are
  // gone while locating. The testID is the same as in the other branch, so the screen is found
  // under one name in both states.
  if (locating) {
    return (
      <View style={signInScreenStyle} testID="screen-permission">
        <View style={styles.locatingLayer} aria-busy>
          <ActivityIndicator size="small" color={ThemeColors.primary800} />
        </View>
      </View>
    );
  }

  // The switch is controlled: it shows switchOn, so a refused permission appears as off once the
  // hook resets that flag. Its aria-label repeats the card title because the visible Text is not
  // tied to the control.
  return (
    <SignInLayout
      testID="screen-permission"
      heading="Enable permissions for better experience"
      onBack={back}
      contentStyle={styles.content}
    >
      <View style={styles.card}>
        <View style={styles.cardRow}>
          <Text style={styles.cardTitle}>Allow Location &amp; Notification Access</Text>
          <Switch
            aria-label="Allow Location & Notification Access"
            value={switchOn}
            onValueChange={toggle}
            trackColor={{ false: ThemeColors.neutral200, true: ThemeColors.primary300 }}
            thumbColor={switchOn ? ThemeColors.primary800 : ThemeColors.shades0}
            style={styles.switch}
          />
        </View>
        <Text style={styles.cardText}>
          This will help us provide you with accurate delivery timeline of products &amp; keep you updated
          with latest offers.
        </Text>
      </View>
      <View style={styles.spacer} />
      <ButtonWithLoader
        onPressButton={skip}
        loader={skipping}
        loaderColor={ThemeColors.primary800}
        btnColor={ThemeColors.shades0}
        borderColor={ThemeColors.primary800}
        textColor={ThemeColors.primary800}
      >
        Skip for now
      </ButtonWithLoader>
    </SignInLayout>
  );
}

/**
 * content and spacer work as a pair: content fills the height left by the status bar, and spacer
 * takes the free room inside it, which pushes the skip button to the bottom. Without flex on
 * content, spacer would have nothing to fill. The transform on switch shrinks the drawing but not
 * the space it takes in the row.
 */
const styles = StyleSheet.create({
  locatingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, paddingBottom: scale(24) },
  card: {
    marginTop: scale(24),
    padding: scale(16),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: 8,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(12) },
  cardTitle: {
    flex: 1,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: ThemeColors.neutral800,
  },
  switch: { transform: [{ scale: 0.8 }] },
  cardText: {
    marginTop: scale(8),
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
  },
  spacer: { flex: 1 },
});
