/*
 * Renders a page of KYC entry points: the account card, a trial checkout and the awareness
 * notices, followed by three action sheets. It keeps no state of its own; the hook supplies the
 * values, the handlers and the sheet refs. A press goes to a hook handler, which navigates,
 * changes the store or opens a sheet through its ref, and the new values then come back as a
 * render. The sheets sit outside the scroll view and stay mounted, so their refs can be used
 * whichever section is showing.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import { ButtonWithLoader } from '../../../ui/components/ButtonWithLoader';
import { VMActionSheet } from '../../../ui/components/VMActionSheet';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { KycAwareness } from '../KycAwareness';
import { KycCheckoutSheet } from '../KycCheckoutSheet';
import { NoKycReasons } from '../NoKycReasons';
import { useKycGallery } from './useKycGallery';

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The heading role and level expose each section title to assistive technology, which plain text
  // would not do.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Gallery page "KYC": the ways into the KYC form until the account and checkout screens land. */
export function KycGallery() {
  // Each sheet needs its own ref from here. The two reason sheets share one list but differ in
  // source, and the account one also receives the level and the KYC details. Closing the checkout
  // sheet leads on to the checkout reasons, so the ref passed to a sheet must match the one its
  // handler opens.
  const g = useKycGallery();
  // The hook's flag is null until the sign-in check answers. Here null counts as signed out, which
  // keeps the checkout button disabled and the leave-reasons button hidden, while the card tests
  // for null itself and shows a spinner instead of the sign-in note.
  const signedIn = g.signedIn === true;

  // The order of the card's cases matters: unknown or loading first, then signed out, then failed,
  // then the card. A failure shows the retry row only when there is no level, so a failed reload
  // with a level already held keeps the card. Without a level the card falls back to the title
  // "KYC", neutral colours and zero documents. In the checkout section the note and the pay
  // buttons wait for the ready phase, because a record already in the store does not mean that
  // this page created it.
  return (
    <>
      <ScrollView contentContainerStyle={styles.page} testID="kyc-gallery">
        <Section title="Account KYC card">
          {g.signedIn === null || g.detailsLoading ? (
            <ActivityIndicator color={ThemeColors.primary800} />
          ) : !signedIn ? (
            <Text style={styles.note}>Sign in to see your KYC level.</Text>
          ) : g.detailsFailed && !g.level ? (
            <View style={styles.row}>
              <Text style={styles.error}>Your KYC details could not be loaded.</Text>
              <Pressable role="button" onPress={g.retryDetails}>
                <Text style={styles.link}>Retry</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              role="button"
              testID="kyc-account-card"
              onPress={g.openAccountKyc}
              style={[
                styles.card,
                { backgroundColor: g.level ? ThemeColors[g.level.bgColor] : ThemeColors.neutral100 },
              ]}
            >
              <Text
                style={[
                  styles.cardTitle,
                  { color: g.level ? ThemeColors[g.level.tintColor] : ThemeColors.neutral800 },
                ]}
              >
                {g.level?.status ?? 'KYC'}
              </Text>
              <Text
                style={[
                  styles.cardDesc,
                  { color: g.level ? ThemeColors[g.level.tintColor] : ThemeColors.neutral700 },
                ]}
              >
                {g.level?.desc ?? ''}
              </Text>
              <Text style={styles.cardDetails}>
                {`Documents on file: ${g.details?.kyc?.fields?.length ?? 0} · Business: ${g.details?.kyc?.business_name || '–'}`}
              </Text>
            </Pressable>
          )}
          {signedIn ? (
            <ButtonWithLoader onPressButton={g.showAccountReasons} btnColor={ThemeColors.neutral700}>
              Back from KYC (leave reasons)
            </ButtonWithLoader>
          ) : null}
        </Section>

        <Section title="Checkout">
          {g.checkoutState.phase === 'ready' && g.checkoutRecord ? (
            <Text style={styles.note}>
              {`Checkout #${g.checkoutRecord.id ?? '?'} · ${g.checkoutRecord.is_pharma ? 'needs full KYC' : 'partial KYC'} · Pseudo KYC: ${g.pseudoKyc ? 'on' : 'off'}`}
            </Text>
          ) : null}
          {g.checkoutState.phase === 'failed' ? (
            <Text style={styles.error}>{g.checkoutState.text}</Text>
          ) : null}
          <ButtonWithLoader
            onPressButton={g.startCheckout}
            loader={g.checkoutState.phase === 'creating'}
            isDisabled={!signedIn}
          >
            Start a checkout
          </ButtonWithLoader>
          {g.checkoutState.phase === 'ready' ? (
            <View style={styles.buttons}>
              <ButtonWithLoader onPressButton={g.pay}>Pay (KYC sheet)</ButtonWithLoader>
              <ButtonWithLoader onPressButton={g.openGuestCheckoutKyc} btnColor={ThemeColors.neutral700}>
                Open KYC as the guest checkout
              </ButtonWithLoader>
            </View>
          ) : null}
        </Section>

        <Section title="KYC notice">
          {(['Pdp', 'Plp', 'Cart'] as const).map((page) => (
            <View key={page} style={styles.notice}>
              <Text style={styles.noticeLabel}>{page}</Text>
              <KycAwareness isAuthenticated={signedIn} page={page} containsRegulatedItem={page !== 'Plp'} />
            </View>
          ))}
        </Section>
      </ScrollView>

      <KycCheckoutSheet
        sheetRef={g.kycSheet}
        onClose={g.onKycSheetClosed}
        checkOutId={g.checkoutRecord?.id}
        paymentMethod="Online"
        setPseudoKyc={g.setPseudoKyc}
        productDetails={g.checkoutRecord?.items}
      />
      <VMActionSheet actionSheetRef={g.checkoutReasons} label="Leave reasons">
        <NoKycReasons arrKycGoBack={g.leaveReasons} noKycIssue={g.checkoutReasons} source="checkout" />
      </VMActionSheet>
      <VMActionSheet actionSheetRef={g.accountReasons} label="Leave reasons">
        <NoKycReasons
          arrKycGoBack={g.leaveReasons}
          noKycIssue={g.accountReasons}
          source="account"
          kycStatusValue={g.level}
          kycApiResponse={g.details}
        />
      </VMActionSheet>
    </>
  );
}

/**
 * The card styles leave out their colours, which are set inline from the KYC level. On the page
 * style, paddingBottom takes precedence over the general padding, so the bottom gets scale(40)
 * while the other sides keep scale(16). Distances go through scale here, whereas font sizes are
 * taken from the theme as they are.
 */
const styles = StyleSheet.create({
  page: { padding: scale(16), gap: scale(20), paddingBottom: scale(40) },
  section: { gap: scale(10) },
  sectionTitle: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
  },
  note: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral700 },
  error: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.error700 },
  link: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  card: { borderRadius: scale(10), padding: scale(14), gap: scale(6) },
  cardTitle: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_15 },
  cardDesc: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12 },
  cardDetails: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_11,
    color: ThemeColors.neutral600,
  },
  buttons: { gap: scale(10) },
  notice: { gap: scale(4) },
  noticeLabel: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
});
