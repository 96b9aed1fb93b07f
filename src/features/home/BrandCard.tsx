/*
 * Draws one pressable brand tile: a square logo, an optional caption over it, and an accessible
 * label joined from the slug and caption. A missing caption is left out of the label, and a
 * missing slug is replaced by "Brand". Pressing hands the whole brand record back to the parent.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { BrandTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { FONT_FAMILY, ThemeColors } from '../../ui/theme';

export interface BrandCardProps {
  brand: BrandTile;
  /**
   * Keep this function stable between renders, or memo cannot skip the card.
   */
  onPress: (brand: BrandTile) => void;
}

/**
 * Before scaling, a card spans 88 + 2 * 5 = 98.
 */
const LOGO = scale(88);
const CARD_MARGIN = scale(5);
/** The room a card takes in its row, its margins included. */
export const BRAND_CARD_SPAN = LOGO + 2 * CARD_MARGIN;

/** A brand's logo, with its short caption laid over the lower part when it has one. */
export const BrandCard = memo(function BrandCard({ brand, onPress }: BrandCardProps) {
  const press = useCallback(() => onPress(brand), [brand, onPress]);
  return (
    <Pressable
      role="button"
      aria-label={[brand.slug ?? 'Brand', brand.subtext].filter(Boolean).join(', ')}
      onPress={press}
      style={styles.card}
    >
      <Image source={{ uri: mediaUrl(brand.image) }} resizeMode="contain" style={styles.logo} />
      {brand.subtext ? (
        <Text numberOfLines={1} style={styles.subtext}>
          {brand.subtext}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The logo is 2 smaller than the card to leave room for the 1-wide border on each side, and
 * overflow is hidden to keep it inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: LOGO,
    height: LOGO,
    marginHorizontal: CARD_MARGIN,
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    borderRadius: scale(6),
    overflow: 'hidden',
    backgroundColor: ThemeColors.shades0,
  },
  logo: { width: LOGO - 2, height: LOGO - 2 },
  subtext: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scale(15),
    textAlign: 'center',
    // Readable over any logo.
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    fontSize: 10,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral500,
  },
});
