/*
 * Draws a directory of brands as a letter sidebar beside a searchable list of lettered groups,
 * each group made of rows of tiles. The state and the actions come from useBrandList: its groups
 * feed the list, its current letter marks the sidebar entry, and presses on tiles and letters go
 * back to its handlers. Row and label heights are constants shared by the styles and that hook,
 * which also supplies the list's getItemLayout. The pieces are memoised and get stable callbacks
 * where possible, so a keystroke in the search field need not redraw every tile.
 */
import { memo, useCallback } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListRenderItemInfo,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { BRAND_COLUMNS, type BrandGroup, type BrandRecord } from './brandRules';
import { useBrandList } from './useBrandList';

// Fixed heights, so the list knows where every group starts before drawing it.
const PICTURE_HEIGHT = scale(55);
const PICTURE_WIDTH = scale(80);
const TITLE_LINE = 16;
/**
 * Room for two lines, matching the tile's numberOfLines: 2 × 16 = 32. The height is reserved even
 * for a one-line title, so tiles in a row stay equal.
 */
const TITLE_HEIGHT = TITLE_LINE * 2;
/**
 * A tile fills 4 of top padding, the picture, 4 of margin and 32 of title, which is the picture
 * plus 40. The row is the picture plus 48, leaving 8 free beneath the titles.
 */
const ROW_HEIGHT = PICTURE_HEIGHT + TITLE_HEIGHT + 16;
const LABEL_SIZE = scale(28);
/**
 * The label is centred in its row, so the extra 12 becomes 6 above and 6 below.
 */
const LABEL_HEIGHT = LABEL_SIZE + 12;
const RULE = '#EEF3FF';

export interface BrandListProps {
  brands: BrandRecord[];
}

const BrandTileView = memo(function BrandTileView({
  brand,
  onPress,
}: {
  brand: BrandRecord;
  onPress: (brand: BrandRecord) => void;
}) {
  // A title that is not a string becomes empty text; the tile then shows no name and is announced
  // as "Brand".
  const title = typeof brand.title === 'string' ? brand.title : '';
  // A missing or empty image leaves this undefined, and the tile falls back to the bundled default
  // picture.
  const picture = typeof brand.image === 'string' && brand.image !== '' ? mediaUrl(brand.image) : undefined;
  return (
    <Pressable
      role="button"
      aria-label={title || 'Brand'}
      onPress={() => onPress(brand)}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID="brand-tile"
    >
      <View style={styles.pictureBox}>
        <Image
          source={picture ? { uri: picture } : imageSource('defaultImg')}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <Text style={styles.tileTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
});

const BrandRow = memo(function BrandRow({
  row,
  onPress,
}: {
  row: BrandRecord[];
  onPress: (brand: BrandRecord) => void;
}) {
  // A short row is filled up with empty tiles of the same width. The row spreads its children with
  // space-around, so without them the last brands of a group would drift out of the columns above.
  // A brand without an id is keyed by title and column, which keeps two equal titles in one row
  // apart.
  return (
    <View style={styles.row}>
      {row.map((brand, column) => (
        <BrandTileView key={String(brand.id ?? `${brand.title ?? ''}-${column}`)} brand={brand} onPress={onPress} />
      ))}
      {Array.from({ length: BRAND_COLUMNS - row.length }, (_, gap) => (
        <View key={`gap-${gap}`} style={styles.tile} />
      ))}
    </View>
  );
});

const GroupLabel = memo(function GroupLabel({ letter }: { letter: string }) {
  return (
    <View style={styles.labelRow}>
      <View style={styles.label}>
        <Text role="heading" aria-level={2} style={styles.labelText}>
          {letter}
        </Text>
      </View>
    </View>
  );
});

const SidebarEntry = memo(function SidebarEntry({
  letter,
  current,
  onPress,
}: {
  letter: string;
  current: boolean;
  onPress: (letter: string) => void;
}) {
  // The empty letter stands for the whole list: it is shown and announced as "All", but the press
  // still hands back the empty string, the same value the current letter is compared with.
  return (
    <Pressable
      role="button"
      aria-pressed={current}
      aria-label={letter === '' ? 'All' : letter}
      onPress={() => onPress(letter)}
      style={[styles.entry, current ? styles.entryCurrent : null]}
      testID={`letter-${letter === '' ? 'All' : letter}`}
    >
      <Text style={styles.entryText}>{letter === '' ? 'All' : letter}</Text>
    </Pressable>
  );
});

/**
 * The index keeps rows apart when their first brand has no id: row 3 is then keyed "-3", while a
 * first id of 42 in row 0 gives "42-0".
 */
const rowKey = (row: BrandRecord[], index: number): string => `${String(row[0]?.id ?? '')}-${index}`;

/** The brand directory: a letter sidebar, a search field and the brands in letter groups. */
export const BrandList = memo(function BrandList({ brands }: BrandListProps) {
  // These are the very heights the labelRow and row styles use. Change them through the constants
  // only: a height altered in a style alone would leave the hook working with positions the screen
  // no longer has.
  const model = useBrandList(brands, LABEL_HEIGHT, ROW_HEIGHT);
  // Taken out of the model so that the callback below depends on the press handler itself, not on
  // the whole model object.
  const { onPressBrand, scrollToTargetAdjusted } = model;

  // Keeps its identity for as long as the press handler does, which lets the list skip rows whose
  // data has not changed.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<BrandRecord[], BrandGroup>) => <BrandRow row={item} onPress={onPressBrand} />,
    [onPressBrand],
  );
  const renderLabel = useCallback(
    ({ section }: { section: BrandGroup }) => <GroupLabel letter={section.key} />,
    [],
  );

  // When the model reports nothing to show, the message replaces the SectionList, so the list is
  // unmounted and its ref holds no list until groups return; the sidebar and the search field
  // stay, so the search can still be edited. Group headers scroll away with their rows because
  // sticky headers are switched off.
  return (
    <View style={styles.columns}>
      <ScrollView style={styles.sidebar} showsVerticalScrollIndicator={false} testID="letter-sidebar">
        <SidebarEntry letter="" current={model.currentLetter === ''} onPress={scrollToTargetAdjusted} />
        {model.keys.map((key) => (
          <SidebarEntry
            key={key}
            letter={key}
            current={model.currentLetter === key}
            onPress={scrollToTargetAdjusted}
          />
        ))}
      </ScrollView>
      <View style={styles.main}>
        <View style={styles.searchBox}>
          <Image source={imageSource('search')} style={styles.searchIcon} />
          <TextInput
            value={model.search}
            onChangeText={model.setSearch}
            placeholder="Search for brands"
            placeholderTextColor={ThemeColors.neutral500}
            aria-label="Search for brands"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
        </View>
        {model.empty ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Search Results Found</Text>
          </View>
        ) : (
          <SectionList
            ref={model.listRef}
            sections={model.groups}
            keyExtractor={rowKey}
            renderItem={renderItem}
            renderSectionHeader={renderLabel}
            getItemLayout={model.getItemLayout}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={styles.listContent}
            testID="brand-groups"
          />
        )}
      </View>
    </View>
  );
});

/**
 * The fixed heights of row, labelRow and tileTitle belong to the layout arithmetic above and must
 * not grow with their content. The list content has side and bottom padding but none on top, so
 * the first label starts at offset 0. A sidebar entry carries a transparent right border of the
 * same width as the current one's, so its letter does not shift when it is selected.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', backgroundColor: ThemeColors.shades0 },
  sidebar: {
    width: '15%',
    flexGrow: 0,
    backgroundColor: ThemeColors.shades0,
    borderRightWidth: 2,
    borderRightColor: RULE,
  },
  entry: {
    width: scale(50),
    height: scale(55),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 5,
    borderRightColor: 'transparent',
  },
  entryCurrent: { backgroundColor: ThemeColors.primary100, borderRightColor: ThemeColors.primary800 },
  entryText: {
    fontFamily: FONT_FAMILY.bold,
    fontWeight: FONT_WEIGHT.fontWeight7,
    fontSize: FONT_SIZE.font_18,
    color: ThemeColors.neutral900,
  },
  main: { width: '85%', flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(10),
    marginVertical: scale(8),
    paddingHorizontal: scale(10),
    height: 44,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: scale(8),
  },
  searchIcon: { width: 18, height: 18, marginRight: scale(8) },
  searchInput: {
    flex: 1,
    height: '100%',
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral900,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  listContent: { paddingHorizontal: scale(6), paddingBottom: scale(24) },
  labelRow: { height: LABEL_HEIGHT, justifyContent: 'center', paddingHorizontal: scale(4) },
  label: {
    width: LABEL_SIZE,
    height: LABEL_SIZE,
    borderRadius: 4,
    backgroundColor: ThemeColors.primary100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: {
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.primary800,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  tile: { width: PICTURE_WIDTH, alignItems: 'center', paddingTop: 4 },
  pressed: { opacity: 0.6 },
  pictureBox: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderWidth: 2,
    borderColor: RULE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  tileTitle: {
    height: TITLE_HEIGHT,
    marginTop: 4,
    lineHeight: TITLE_LINE,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
});
