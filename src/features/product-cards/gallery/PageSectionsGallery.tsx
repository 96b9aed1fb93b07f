/*
 * Shows one page configuration at a time as a single vertical list, with chips on top to switch
 * pages. usePageSectionsGallery owns the choice and the loading state; this component turns them
 * into a header, the section rows and a footer. Rows and footer depend on a ready configuration,
 * while the header is drawn in each state and carries the spinner, the retry button or the empty
 * note. Choosing a chip goes back to the hook, whose new state then flows down through the same
 * list.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { scale } from '../../../core/layout/scale';
import type { BusinessCategory, PageSection } from '../../../core/records';
import { ButtonWithLoader } from '../../../ui/components/ButtonWithLoader';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { BrandHome } from '../../home/BrandHome';
import { RecentlyOrderedProducts } from '../../home/RecentlyOrderedProducts';
import { RecentlyViewedProducts } from '../../home/RecentlyViewedProducts';
import { RelevantProducts } from '../../home/RelevantProducts';
import { Testimonials } from '../../home/Testimonials';
import { GridCategories } from '../GridCategories';
import { renderSectionItem } from '../renderSectionItem';
import { openRoute } from '../sectionNavigation';
import { usePageSectionsGallery, type GalleryPageChoice } from './usePageSectionsGallery';

/**
 * The memo pays off because choose keeps its identity: while the list of choices stays the same,
 * switching pages redraws only the chip that loses the selection and the one that gains it.
 */
const Chip = memo(function Chip({
  choice,
  selected,
  onChoose,
}: {
  /**
   * Handed back whole on press, since the hook needs the type and name as well as the slug.
   */
  choice: GalleryPageChoice;
  selected: boolean;
  onChoose: (choice: GalleryPageChoice) => void;
}) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={() => onChoose(choice)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{choice.name}</Text>
    </Pressable>
  );
});

const Caption = memo(function Caption({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.caption}>
      {text}
    </Text>
  );
});

/** Page configurations of the sandbox through the section renderer, then Home's own rows. */
export function PageSectionsGallery() {
  const { chosen, choose, choices, page, retry, signedIn } = usePageSectionsGallery();
  // Undefined while loading and after a failure, which is what hides the footer and the empty note
  // in those states.
  const config = page.kind === 'ready' ? page.config : undefined;
  // Memoised so that the fallback [] stays the same array between renders; a fresh one each time
  // would look like new data to the list.
  const sections = useMemo(() => config?.sections ?? [], [config]);
  // Home hands "All" for the shop-wide page and the category's name otherwise.
  const previousPage = chosen.type === 'business_category' ? chosen.name : undefined;

  // The index keeps keys apart when a collection appears twice or a section has none: on the
  // "velmora" page, collection 17 at index 2 gives "velmora:17:2", and no collection gives
  // "velmora::2".
  const keyOfSection = useCallback(
    (section: PageSection, index: number) =>
      `${chosen.slug}:${String(section.params?.collection_id ?? '')}:${index}`,
    [chosen.slug],
  );
  // Changes only with previousPage, so other state changes give the list no reason to redraw its
  // rows. On a procedure page previousPage is undefined.
  const renderSection = useCallback<ListRenderItem<PageSection>>(
    ({ item }) => renderSectionItem(item, previousPage),
    [previousPage],
  );
  const onPressCategory = useCallback((tile: BusinessCategory) => {
    // The tile's type becomes the parameter's name: type "procedure" with slug "root-canal" opens
    // the route with { procedure: "root-canal" }. A tile lacking either value does nothing.
    if (tile.type && tile.slug) openRoute('subCategoryLanding', { [tile.type]: tile.slug });
  }, []);

  // Built as an element, not as a component defined inside the render, which would remount on each
  // render and lose the chips' scroll position. The empty note also checks config, because
  // sections is empty during loading too.
  const header = (
    <View>
      <ScrollView
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {choices.map((choice) => (
          <Chip
            key={`${choice.type}:${choice.slug}`}
            choice={choice}
            selected={choice.slug === chosen.slug}
            onChoose={choose}
          />
        ))}
      </ScrollView>
      {page.kind === 'loading' ? (
        <ActivityIndicator style={styles.spinner} color={ThemeColors.primary800} />
      ) : null}
      {page.kind === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.note}>The page configuration could not be loaded.</Text>
          <ButtonWithLoader buttonStyle={styles.retry} onPressButton={retry}>
            Retry
          </ButtonWithLoader>
        </View>
      ) : null}
      {config && sections.length === 0 ? <Text style={styles.note}>This page has no sections.</Text> : null}
    </View>
  );

  // The category grid is left out on the shop-wide page and whenever there are no categories. The
  // signed-in rows carry the slug in their keys, so they start afresh for another page instead of
  // keeping the state of the previous one.
  const footer = config ? (
    <View>
      {chosen.type === 'business_category' && chosen.slug !== 'velmora' && config.main?.categories?.length ? (
        <View style={styles.block}>
          <Caption text="SHOP FROM TOP CATEGORIES" />
          <GridCategories data={config.main.categories} noOfColumns={4} onPressItem={onPressCategory} />
        </View>
      ) : null}
      <Caption text="Home rows" />
      {signedIn ? (
        <>
          <RecentlyOrderedProducts key={`orders:${chosen.slug}`} pageType="shop" />
          <RecentlyViewedProducts key={`viewed:${chosen.slug}`} source="home" />
          <RelevantProducts key={`relevant:${chosen.slug}`} />
        </>
      ) : (
        <Text style={styles.note}>
          Sign in to see Buy again, Continue Browsing and You might be interested in.
        </Text>
      )}
      <BrandHome brandList={config.main?.brands} />
      {config.testimonials ? (
        <Testimonials
          data={config.testimonials.data?.items ?? []}
          title={config.testimonials.header?.title ?? ''}
        />
      ) : null}
    </View>
  ) : undefined;

  // The same list serves loading, failure and success. Without a configuration its data is empty
  // and only the header shows, so the chips remain usable for moving to another page.
  return (
    <FlatList
      testID="page-sections-gallery"
      data={sections}
      keyExtractor={keyOfSection}
      renderItem={renderSection}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // A page has a handful of sections: draw them all, so the footer rows follow at once.
      initialNumToRender={24}
      style={styles.page}
    />
  );
}

/**
 * chipSelected and chipTextSelected come second in their style arrays, so they need to hold only
 * the colours they override.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.neutral50 },
  chips: { paddingHorizontal: scale(12), paddingVertical: scale(10), gap: scale(8) },
  chip: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.shades0,
  },
  chipSelected: { backgroundColor: ThemeColors.primary800, borderColor: ThemeColors.primary800 },
  chipText: { fontSize: FONT_SIZE.font_12, fontFamily: FONT_FAMILY.medium, color: ThemeColors.neutral700 },
  chipTextSelected: { color: ThemeColors.shades0 },
  spinner: { marginVertical: scale(24) },
  failed: { padding: scale(16), gap: scale(12) },
  retry: { height: scale(40) },
  note: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
  },
  block: { backgroundColor: ThemeColors.shades0 },
  caption: {
    paddingHorizontal: scale(12),
    paddingTop: scale(18),
    paddingBottom: scale(6),
    fontSize: FONT_SIZE.font_13,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral600,
  },
});
