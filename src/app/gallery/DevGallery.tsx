/*
 * Draws either a menu of development pages or one chosen page, with the route's `page` param as
 * the only state that decides which. Pressing a link writes the page's id to that param, and the
 * button in the bar clears it, so the choice lives in navigation rather than in the component.
 * Each page's code is loaded when it is first drawn, with a spinner shown meanwhile.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { createElement, lazy, memo, Suspense } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { GALLERY_PAGES, type GalleryPage } from './galleryPages';

/**
 * The lazy components are built once for the module. Made during a render, each would be a new
 * component type, and React would remount the page and lose its state. `load` resolves to the
 * component itself, while `lazy` expects a module with a `default` key, hence the wrapping.
 */
const pageById = new Map(
  GALLERY_PAGES.map((page) => [page.id, lazy(() => page.load().then((Page) => ({ default: Page })))]),
);

const PageLink = memo(function PageLink({ page, onOpen }: { page: GalleryPage; onOpen: (id: string) => void }) {
  return (
    <Pressable role="link" style={styles.link} onPress={() => onOpen(page.id)}>
      <Text style={styles.linkText}>{page.title}</Text>
    </Pressable>
  );
});

/**
 * Looks the component up by id and gives null for an unknown one; `DevGallery` checks the id
 * before it mounts this.
 */
function GalleryPageView({ id }: { id: string }) {
  const Page = pageById.get(id);
  // The pages are made once, when this module loads.
  return Page ? createElement(Page) : null;
}

/** Development gallery: a list of pages, or the page named by the route's `page` param. */
export function DevGallery() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as { page?: unknown };
  // The param can come from an address, so its type is not taken for granted: anything but a
  // string becomes '', which matches no page and leads to the list.
  const pageId = typeof params.page === 'string' ? params.page : '';
  const hasPage = pageById.has(pageId);
  // For `kyc` the heading is "KYC"; for an id not in the list it is "Gallery", above the list of
  // links.
  const title = GALLERY_PAGES.find((p) => p.id === pageId)?.title ?? 'Gallery';

  // Changes the param on the current route instead of pushing a screen, so the gallery stays
  // mounted and redraws with the new page.
  const open = (id: string) => navigation.setParams({ page: id } as never);

  return (
    <View style={styles.screen} testID="dev-gallery">
      <View style={styles.bar}>
        {hasPage ? (
          <Pressable role="button" onPress={() => navigation.setParams({ page: undefined } as never)}>
            <Text style={styles.back}>All pages</Text>
          </Pressable>
        ) : null}
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      {hasPage ? (
        <Suspense fallback={<ActivityIndicator style={styles.spinner} color={ThemeColors.primary500} />}>
          <GalleryPageView id={pageId} />
        </Suspense>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {GALLERY_PAGES.map((page) => (
            <PageLink key={page.id} page={page} onOpen={open} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral200,
  },
  back: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral800 },
  list: { padding: scale(16), gap: scale(8) },
  link: { padding: scale(14), borderRadius: scale(8), backgroundColor: ThemeColors.neutral100 },
  linkText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  spinner: { marginTop: scale(40) },
});
