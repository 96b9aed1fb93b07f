/*
 * Draws a section as a heading, an optional picture and a block of tiles that scrolls sideways as
 * one piece. The section's data goes through gridLayout, which splits it into rows, and each row
 * is drawn as a line of GridTile elements. Whether a column count came with the section decides
 * the tile size, the shape asked of gridLayout and the centring. With no rows the scroll area is
 * left out, while the heading and picture are still rendered.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { gridLayout, type GridShape } from './gridLayout';
import { SectionTitle } from './SectionTitle';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { openRoute } from './sectionNavigation';
import { tileGridTarget } from './sectionRules';
import { tileKey } from './sectionKeys';

export interface CorouselWithGridProps extends SectionWidgetProps {
  /** Picture under the heading. */
  titleImage?: string;
  /**
   * Painted behind the whole section, heading included; an absent value falls back to
   * ThemeColors.shades0.
   */
  backgroundColor?: string;
  /** Rows of the one-row form (without `slides_per_row_mobile`). */
  noOfRows?: number;
}

/**
 * Tile width in the column form. The picture is a square of this side, and the tile's margin comes
 * on top of it.
 */
const GRID_TILE = scale(107);
const ROW_TILE = scale(130);

/**
 * Memoised, so a tile is drawn again only when its item or size changes. The caption is left out
 * when the title is empty, and the accessible label then falls back to "Tile".
 */
const GridTile = memo(function GridTile({ item, size }: { item: SectionTile; size: number }) {
  const onPressGridItem = useCallback(() => {
    // The target is worked out at press time, not while drawing. A tile without one still takes
    // the press but opens nothing.
    const target = tileGridTarget(item);
    if (target) openRoute(target.screenName, target.params);
  }, [item]);
  return (
    <Pressable
      role="button"
      aria-label={item.title || 'Tile'}
      onPress={onPressGridItem}
      style={[styles.tile, { width: size }]}
    >
      <Image
        source={{ uri: mediaUrl(item.image) }}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
      {item.title ? (
        <Text numberOfLines={2} style={styles.caption}>
          {item.title}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** A sideways grid of picture tiles with captions; it shows the tiles the section came with. */
export const CorouselWithGrid = memo(function CorouselWithGrid({
  title,
  data,
  slides_per_row_mobile,
  titleImage,
  backgroundColor = ThemeColors.shades0,
  noOfRows = 1,
}: CorouselWithGridProps) {
  // A count of 0, a negative one or a missing one selects the one-row form, so gridLayout is not
  // handed a column count below or equal to zero.
  const withColumns = typeof slides_per_row_mobile === 'number' && slides_per_row_mobile > 0;
  const size = withColumns ? GRID_TILE : ROW_TILE;
  const rows = useMemo(() => {
    // The two forms exclude each other: a count of 4 gives { columns: 4 } and noOfRows is ignored,
    // while no count gives { rows: 1 } by default.
    const shape: GridShape = withColumns ? { columns: slides_per_row_mobile } : { rows: noOfRows };
    // The cast checks nothing at run time, and data may be undefined here, so gridLayout has to
    // cope with that.
    return gridLayout(data as SectionTile[] | undefined, shape);
  }, [data, withColumns, slides_per_row_mobile, noOfRows]);
  return (
    <View style={{ backgroundColor }} testID="section-tile-grid">
      <SectionTitle title={title} />
      {titleImage ? (
        <Image source={{ uri: mediaUrl(titleImage) }} resizeMode="cover" style={styles.titleImage} />
      ) : null}
      {rows.length > 0 ? (
        <ScrollView
          horizontal
          directionalLockEnabled
          alwaysBounceVertical={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.grid, withColumns ? styles.centred : null]}
        >
          <View>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((item, column) => (
                  <GridTile key={tileKey(item, column)} item={item} size={size} />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  titleImage: { width: '100%', height: scale(130) },
  grid: { paddingHorizontal: scale(5) },
  // A grid narrower than the screen sits in the middle; a wider one still scrolls from its start.
  centred: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  tile: { margin: scale(7), alignItems: 'center' },
  caption: {
    marginTop: scale(5),
    textAlign: 'center',
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
});
