/*
 * Lays out the referral screen and leaves the work to a hook: `useReferAndEarn` supplies the
 * formatted amounts and the two press handlers, and the markup only decides what to show. The
 * amounts feed the banners at the top, while each button calls its own handler, which asks for the
 * link and sends it on. The screen keeps no state of its own, so it redraws when the hook reports
 * a change.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { Banner, ReferralSteps, SmallBanners } from './ReferParts';
import { useReferAndEarn } from './useReferAndEarn';

/**
 * Both buttons take this icon and text as children in place of a plain string. The icon names are
 * limited to the two that the screen uses, so a mistyped name fails at compile time.
 */
function InviteLabel({ icon, label }: { icon: 'whatsphone' | 'sharelink'; label: string }) {
  return (
    <View style={styles.inviteLabel}>
      <Image source={imageSource(icon)} style={styles.inviteIcon} />
      <Text style={styles.inviteText}>{label}</Text>
    </View>
  );
}

/** Route "referAndEarn": what a referral earns and the two ways to send the referral link. */
function ReferAndEarnScreen() {
  const navigation = useTypedNavigation();
  const model = useReferAndEarn();
  // `model.amounts` is either complete or null, so one check covers the banner and both small
  // cards. With null the whole green panel is left out, but the buttons and the steps remain,
  // since inviting does not depend on the amounts. The press handlers are async; `void` drops
  // their promise, so the button is handed no result to wait for.
  return (
    <View testID="screen-referAndEarn" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="Refer and Earn" showRightIcons onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        {model.amounts ? (
          <View style={styles.panel}>
            <Banner discountValue={model.amounts.referrer} />
            <SmallBanners referrer={model.amounts.referrer} referee={model.amounts.referee} />
          </View>
        ) : null}
        <View style={styles.body}>
          <ButtonWithLoader
            onPressButton={() => void model.onPressOnWhatsup()}
            btnColor={ThemeColors.shades0}
            borderColor={ThemeColors.success600}
            buttonStyle={styles.invite}
          >
            <InviteLabel icon="whatsphone" label="Invite via Whatsapp" />
          </ButtonWithLoader>
          <ButtonWithLoader
            onPressButton={() => void model.onPressInvite()}
            btnColor={ThemeColors.neutral200}
            borderColor={ThemeColors.success600}
            buttonStyle={styles.invite}
          >
            <InviteLabel icon="sharelink" label="Invite via link" />
          </ButtonWithLoader>
          <ReferralSteps />
        </View>
      </ScrollView>
    </View>
  );
}

export const ReferAndEarn = memo(ReferAndEarnScreen);

/**
 * Declared below the component, which works because the styles are read only at render time, after
 * the module has finished loading. The panel sets a plain background beside the gradient, so there
 * is a solid colour wherever the gradient is not painted. The button's minimum height of 48 is
 * left unscaled and so stays the same on every screen size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  page: { paddingBottom: scale(32) },
  panel: {
    ...linearGradient('to bottom', ThemeColors.success800, ThemeColors.success600),
    backgroundColor: ThemeColors.success800,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: scale(16),
  },
  body: { paddingHorizontal: scale(16), paddingTop: scale(20) },
  invite: { borderWidth: 1, borderRadius: scale(8), minHeight: 48, marginBottom: scale(12) },
  inviteLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inviteIcon: { width: scale(22), height: scale(22), marginRight: scale(8) },
  inviteText: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral900,
  },
});
