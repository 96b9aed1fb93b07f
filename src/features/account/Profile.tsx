/*
 * Draws the account tab from the model returned by useProfile, which supplies the data, the
 * handlers and the refs of the two bottom sheets. The sign-in flag picks between the account
 * banner with KYC card, logout and deletion, and a login prompt with just the menu rows the model
 * gives. Presses go straight to the model's handlers; the screen itself keeps no state. The delete
 * link only opens a sheet, and the deletion starts from the button inside it.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { TapArea } from '../../ui/components/TapArea';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { NoKycReasons } from '../kyc-credit/NoKycReasons';
import { KycPopup } from './KycPopup';
import { ProfileMenuRow } from './ProfileMenuRow';
import { useProfile, type ProfileModel } from './useProfile';
import { VersionUpdate } from './VersionUpdate';

/**
 * Signed in and having user data are separate facts in the model, so each field falls back to
 * empty text while the user is missing. The background image is the same in both states, so the
 * banner keeps its size when the user signs in or out.
 */
function AccountBanner({ model }: { model: ProfileModel }) {
  return (
    <ImageBackground source={imageSource('profileBgImage')} style={styles.banner} resizeMode="cover">
      {model.isSignedIn ? (
        <View style={styles.account} testID="profile-account">
          <Text style={styles.name} role="heading">
            {model.user?.name ?? ''}
          </Text>
          <View style={styles.contact}>
            <Image source={imageSource('email')} style={styles.contactIcon} aria-hidden />
            <Text style={styles.contactText} testID="profile-email">
              {model.user?.email ?? ''}
            </Text>
          </View>
          <View style={styles.contact}>
            <Image source={imageSource('phone')} style={styles.contactIcon} aria-hidden />
            <Text style={styles.contactText}>{model.user?.phone ?? ''}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.account}>
          <Text style={styles.name} role="heading">
            Login to track your orders
          </Text>
          <ButtonWithLoader onPressButton={model.openLogin} buttonStyle={styles.loginButton}>
            Login
          </ButtonWithLoader>
        </View>
      )}
    </ImageBackground>
  );
}

/** Tab "Profile": the account, its KYC level, the account menu, logout and deletion. */
export function Profile() {
  const navigation = useTypedNavigation();
  // The hook is called once here and the model is handed down to the banner, so every part of the
  // screen sees the same sign-in state. The sheet refs must be the very ones attached to the
  // sheets below, or the model's open and close handlers would have nothing to act on.
  const model = useProfile();
  // Missing until a KYC answer is known, hence the optional chaining below. The card is still
  // drawn for a signed-in user in that time, with its texts and colours undefined.
  const level = model.kycLevel;

  // The balance is matched to its row by the label 'Reward Points', so renaming that row without
  // changing this test would make the balance vanish; other rows get undefined and show none. Both
  // sheets stand outside the ScrollView, so they do not scroll with the page, and they are mounted
  // whether or not the user is signed in. The reasons sheet's ref goes to the sheet and also to
  // NoKycReasons, which gives the form inside a handle on the sheet around it.
  return (
    <View style={styles.screen} testID="screen-Profile">
      <VMStatusBar />
      <HeaderMain onPressBack={() => navigation.goBack()} showLogo showRightIcons assit />
      <ScrollView contentContainerStyle={styles.content}>
        <AccountBanner model={model} />
        {model.isSignedIn ? (
          <KycPopup
            header={level?.status}
            subTitle={level?.desc}
            tintColor={level?.tintColor}
            bgColor={level?.bgColor}
            onPresskyc={model.onPressComplete}
          />
        ) : null}
        <VersionUpdate />
        <View style={styles.menu}>
          {model.rows.map((row) => (
            <ProfileMenuRow
              key={row.id}
              value={row.value}
              desc={row.desc}
              image={row.image}
              balance={row.value === 'Reward Points' ? model.balance : undefined}
              onPressItem={model.onPressItem}
            />
          ))}
          {model.isSignedIn ? (
            <TapArea role="button" onPress={model.signOut} style={styles.logout}>
              <Image source={imageSource('logout')} style={styles.logoutIcon} aria-hidden />
              <Text style={styles.logoutText}>Logout</Text>
            </TapArea>
          ) : null}
        </View>
        {model.isSignedIn ? (
          <TapArea role="button" onPress={model.openDeleteSheet} style={styles.deleteLink}>
            <Text style={styles.deleteText}>Delete my account from Velmora</Text>
          </TapArea>
        ) : null}
        <Text style={styles.version}>{`Version: ${model.versionName}`}</Text>
      </ScrollView>

      <VMActionSheet actionSheetRef={model.deleteSheet} label="Delete account from Velmora ?">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle} role="heading">
            Delete account from Velmora ?
          </Text>
          <Text style={styles.sheetText}>
            Are you certain you want to delete all the information linked to your account?
          </Text>
          <Text style={styles.sheetText}>
            Once completed, you won&apos;t be able to log in with your current credentials, and access to your previous
            orders will be revoked
          </Text>
          <View style={styles.sheetButtons}>
            <View style={styles.sheetButton}>
              <ButtonWithLoader
                onPressButton={model.closeDeleteSheet}
                btnColor={ThemeColors.shades0}
                borderColor={ThemeColors.error800}
                textColor={ThemeColors.error800}
              >
                Cancel
              </ButtonWithLoader>
            </View>
            <View style={styles.sheetButton}>
              <ButtonWithLoader
                onPressButton={model.onPressDelete}
                loader={model.deleting}
                btnColor={ThemeColors.error800}
                borderColor={ThemeColors.error800}
                textColor={ThemeColors.shades0}
              >
                Delete
              </ButtonWithLoader>
            </View>
          </View>
        </View>
      </VMActionSheet>

      <VMActionSheet actionSheetRef={model.reasonsSheet} label="Leave reasons">
        <NoKycReasons
          arrKycGoBack={model.goBackReasons}
          noKycIssue={model.reasonsSheet}
          source="account"
          kycStatusValue={model.kycLevel}
          kycApiResponse={model.kycData}
        />
      </VMActionSheet>
    </View>
  );
}

/**
 * The banner's height follows from its width: at 8 / 3, a screen 360 wide gives a banner 135 high.
 * The delete link is small underlined text, so its minimum height of 44 gives it a press area
 * larger than the words. Each sheet button sits in a wrapper with flex 1, which gives Cancel and
 * Delete equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  // Room below the version line, so the floating help button never sits over the last controls.
  content: { paddingBottom: scale(120) },
  banner: { width: '100%', aspectRatio: 8 / 3, justifyContent: 'center' },
  account: { paddingHorizontal: scale(16), gap: scale(6) },
  name: {
    fontSize: FONT_SIZE.font_18,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral900,
  },
  contact: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  contactIcon: { width: scale(16), height: scale(16) },
  contactText: {
    fontSize: FONT_SIZE.font_13,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  loginButton: { alignSelf: 'flex-start', paddingHorizontal: scale(32) },
  menu: { marginTop: scale(16), borderTopWidth: 1, borderTopColor: ThemeColors.neutral100 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
  },
  logoutIcon: { width: scale(22), height: scale(22) },
  logoutText: {
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.medium,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral800,
  },
  deleteLink: { alignSelf: 'center', marginTop: scale(16), paddingHorizontal: scale(8), minHeight: 44, justifyContent: 'center' },
  deleteText: {
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.error700,
    textDecorationLine: 'underline',
  },
  version: {
    textAlign: 'center',
    marginTop: scale(8),
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
  },
  sheet: { padding: scale(16), gap: scale(12) },
  sheetTitle: {
    fontSize: FONT_SIZE.font_16,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral900,
  },
  sheetText: {
    fontSize: FONT_SIZE.font_13,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral700,
  },
  sheetButtons: { flexDirection: 'row', gap: scale(12), marginTop: scale(8) },
  sheetButton: { flex: 1 },
});
