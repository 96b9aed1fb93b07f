/*
 * Draws a screen for trying out Home's header, link router and pop-ups by hand. Its data comes
 * from useHomeHeaderGallery, and a spinner stands in until that hook knows whether the user is
 * signed in. The header's presses go back to the hook, which changes the selected category and
 * loads matching banners. The update and deal sheets stay mounted and are opened through refs,
 * after local state has been set to say what they should contain.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import type { CartRecord } from '../../../core/records';
import { useFetchCartData } from '../../../core/services/useFetchCartData';
import { useTypedSelector } from '../../../core/store/selectors';
import { VMActionSheet, type VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { handleDeepLink } from '../handleDeepLink';
import { HeaderHide } from '../HeaderHide';
import { HeaderHomeLight } from '../HeaderHomeLight';
import { LimitedDealPopUp } from '../LimitedDealPopUp';
import { PriorityBasedPopup } from '../PriorityBasedPopup';
import { UpdatePopup } from '../UpdatePopup';
import { useHomeHeaderGallery } from './useHomeHeaderGallery';

const HOME_THEME = '#EAEFFF';

// Shown when the cart holds no live deal, so the sheet's look can still be checked.
function sampleDeal(): CartRecord {
  // One reading of the clock serves both ends, so the window is exactly 55 minutes long: it opened
  // 10 minutes ago and has 45 left. It is built at each call because fixed times would run out
  // while the gallery stays open.
  const now = Date.now();
  return {
    limited_offer_discount_value: 150,
    limited_offer_start_time: new Date(now - 10 * 60_000).toISOString(),
    limited_offer_end_time: new Date(now + 45 * 60_000).toISOString(),
  };
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const Caption = ({ children }: { children: string }) => <Text style={styles.caption}>{children}</Text>;

/** Home's header block, pop-ups and link router over the sandbox, as a guest or signed in. */
export function HomeHeaderGallery() {
  const model = useHomeHeaderGallery();
  const [link, setLink] = useState('');
  // Drives two things at once: the isHardUpdate flag laid over the loaded config, and whether the
  // update sheet can be dismissed. Keeping both on one value means the mandatory text never
  // appears in a closeable sheet.
  const [hardUpdate, setHardUpdate] = useState(false);
  // Null until the deal button is first pressed. It is a copy of the reference taken at that
  // moment, so a later change of the cart in the store does not swap the record under an open
  // sheet.
  const [deal, setDeal] = useState<CartRecord | null>(null);
  // Both refs are empty while the spinner shows, because the sheets are not mounted then; that is
  // why they are called with "?.".
  const updateSheet = useRef<VMActionSheetHandle>(null);
  const dealSheet = useRef<VMActionSheetHandle>(null);
  const cart = useTypedSelector((state) => state.cartReducer.data);
  const { fetchCart } = useFetchCartData();

  // This return must stay below every hook above it, since React needs the same hooks in the same
  // order on each render. Past it signedIn is a plain boolean, which a guest's false also
  // satisfies, so the test is against null and not for falsiness.
  if (model.signedIn === null) return <ActivityIndicator style={styles.spinner} color={ThemeColors.primary500} />;
  const openUpdate = (hard: boolean) => {
    // The new flag reaches the sheet with the next render, while show() runs at once in the same
    // press. The sheet's children therefore depend on state and not on an argument to show().
    setHardUpdate(hard);
    updateSheet.current?.show();
  };
  const openDeal = () => {
    // The type test comes first because the amount may be absent or not a number. A held value of
    // 150 shows the cart itself; 0, null or no cart at all shows the sample.
    const held = cart?.limited_offer_discount_value;
    setDeal(typeof held === 'number' && held > 0 ? cart : sampleDeal());
    dealSheet.current?.show();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="home-header-gallery">
      <Text style={styles.who} testID="gallery-who">
        {model.signedIn ? 'Signed in' : 'Guest'}
      </Text>
      <HeaderHomeLight
        themeColor={HOME_THEME}
        tint="light"
        banners={model.banners.list}
        userCohort={model.banners.cohort}
        categories={model.categories}
        onPressItem={model.onPressItem}
        selectedCategory={model.selected}
        handleInViewChange={model.handleInViewChange}
        walletpoints={model.walletpoints}
        isAuthenticated={model.signedIn}
        creditDetails={model.creditDetails}
        rotatingPlaceholders={model.keywords}
      />

      <View style={styles.section}>
        <Caption>Open a link</Caption>
        <View style={styles.linkRow}>
          <TextInput
            aria-label="Link"
            value={link}
            onChangeText={setLink}
            placeholder="https://velmora.example/products/..."
            placeholderTextColor={ThemeColors.neutral500}
            autoCapitalize="none"
            style={styles.linkField}
          />
          <Action label="Open link" onPress={() => void handleDeepLink(link.trim())} />
        </View>

        <Caption>Pop-ups</Caption>
        <View style={styles.actions}>
          <Action label="Show pop-ups" onPress={() => void model.showPopups()} />
          <Action label="Optional update" onPress={() => openUpdate(false)} />
          <Action label="Mandatory update" onPress={() => openUpdate(true)} />
          <Action label="Deal sheet" onPress={openDeal} />
        </View>

        <Caption>Compact header</Caption>
        <View style={styles.compact}>
          <View style={styles.compactBar}>
            <HeaderHide themeColor={ThemeColors.primary800} tint="light" />
          </View>
        </View>
      </View>

      {model.popups !== null ? (
        <PriorityBasedPopup
          inappData={model.popups.inapp}
          appConfig={model.popups.config}
          showSoftUpdateMdoal
          modalVisible
          isAuthenticated={model.signedIn}
        />
      ) : null}
      <VMActionSheet actionSheetRef={updateSheet} isCloseable={!hardUpdate} label="Update your app">
        <UpdatePopup appConfig={model.appConfig === null ? null : { ...model.appConfig, isHardUpdate: hardUpdate }} />
        {hardUpdate ? (
          // Only the gallery may leave a mandatory update.
          <Pressable role="button" onPress={() => updateSheet.current?.hide()} style={styles.galleryClose}>
            <Text style={styles.galleryCloseText}>Close (gallery only)</Text>
          </Pressable>
        ) : null}
      </VMActionSheet>
      <VMActionSheet actionSheetRef={dealSheet} label="Special discount">
        <LimitedDealPopUp data={deal} callback={fetchCart} />
      </VMActionSheet>
    </ScrollView>
  );
}

/**
 * The compact header's bar stretches with flex: 1, so its box needs the fixed height to give it
 * something to fill. The box's hidden overflow is what clips the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: scale(40) },
  content: { paddingBottom: scale(40) },
  who: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(6),
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral700,
  },
  section: { padding: scale(16), gap: scale(10) },
  caption: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  linkRow: { flexDirection: 'row', gap: scale(8), alignItems: 'center' },
  linkField: {
    flex: 1,
    height: scale(40),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral800,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  action: {
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.primary800,
  },
  actionText: { color: ThemeColors.shades0, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12 },
  compact: { height: scale(110), borderRadius: scale(8), overflow: 'hidden' },
  compactBar: { flex: 1, backgroundColor: ThemeColors.primary800 },
  galleryClose: { alignSelf: 'center', padding: scale(12) },
  galleryCloseText: { color: ThemeColors.primary800, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12 },
});
