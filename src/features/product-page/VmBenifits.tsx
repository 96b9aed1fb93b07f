/*
 * Shows the benefits that apply to a product as a scrolling row of tiles, with a bottom sheet of
 * terms behind them. Both the tiles and the terms entries are derived from the same benefit flags
 * on each draw. The selected entry is owned by the parent: a tap reports its key upwards, the key
 * comes back as currentTerms, and the entry with that key is expanded. With no tiles the row is
 * left out, but the sheet stays mounted.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { CodAvailability } from '../../core/records';
import { ExpandableComponent, VMActionSheet, type VMActionSheetHandle } from '../../ui/components';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { benefitTiles, termsEntries, type BenefitFlags, type BenefitKey } from './productInfoRules';

export interface VmBenifitsProps extends BenefitFlags {
  codConfig: CodAvailability;
  /** The key of the terms entry the sheet opens with; empty for none. */
  currentTerms: string;
  /**
   * The parent must store the key and pass it back as currentTerms, or the sheet opens without the
   * tapped entry expanded.
   */
  setCurrentTerms: (key: BenefitKey) => void;
}

/**
 * Serves as both the dialog's accessible name and its visible heading, so the two can't drift
 * apart.
 */
const SHEET_TITLE = 'VM Benefits terms and conditions';

/** The shop's benefit tiles; a tap opens their terms with that tile's entry open. */
export const VmBenifits = memo(function VmBenifits({
  codConfig,
  currentTerms,
  setCurrentTerms,
  ...flags
}: VmBenifitsProps) {
  const sheet = useRef<VMActionSheetHandle>(null);
  // Cheap to derive; the memoised component redraws only when its props change.
  const tiles = benefitTiles(flags);
  // Entries may lack a key; those are listed but never start expanded, as only a key equal to
  // currentTerms does that. Titles serve as React keys, so they must be unique.
  const entries = termsEntries(flags, codConfig);
  const open = useCallback(
    (key: BenefitKey) => {
      // The key is set before the sheet is shown, so it opens on the tapped tile's entry and not
      // on the one chosen last time.
      setCurrentTerms(key);
      sheet.current?.show();
    },
    [setCurrentTerms],
  );

  return (
    <View style={styles.section} testID="vm-benefits">
      {tiles.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {tiles.map((tile) => (
            <TapArea
              key={tile.key}
              role="button"
              aria-label={tile.lines.join('').replace(/\s+/g, ' ').trim()}
              testID={`benefit-${tile.key}`}
              onPress={() => open(tile.key)}
              style={styles.tile}
            >
              <Image source={imageSource(tile.picture)} style={styles.picture} />
              <Text style={styles.tileText} numberOfLines={2}>
                {`${tile.lines[0]}\n${tile.lines[1]}`}
              </Text>
            </TapArea>
          ))}
        </ScrollView>
      ) : null}
      <VMActionSheet actionSheetRef={sheet} label={SHEET_TITLE}>
        <View style={styles.sheet}>
          <Text role="heading" style={styles.heading}>
            {SHEET_TITLE}
          </Text>
          {entries.map((entry) => (
            <ExpandableComponent
              key={entry.title}
              title={entry.title}
              description={entry.lines}
              expand={entry.key !== undefined && entry.key === currentTerms}
            />
          ))}
        </View>
      </VMActionSheet>
    </View>
  );
});

/**
 * Before scaling, a tile's content needs 16 of padding, 40 for the picture, 6 of gap and 30 for
 * two text lines: 92 of the fixed 96. A third line or a taller picture would not fit.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: scale(8) },
  row: { paddingHorizontal: scale(16), gap: scale(8) },
  tile: {
    minWidth: scale(90),
    height: scale(96),
    paddingHorizontal: scale(8),
    paddingVertical: scale(8),
    borderRadius: scale(8),
    backgroundColor: '#F7F8FD',
    alignItems: 'center',
    gap: scale(6),
  },
  picture: { width: scale(48), height: scale(40) },
  tileText: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_11,
    lineHeight: scale(15),
    color: ThemeColors.neutral700,
  },
  sheet: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  heading: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
    marginVertical: scale(12),
  },
});
