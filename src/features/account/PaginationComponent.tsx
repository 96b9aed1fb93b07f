/*
 * Draws a row of page controls from a current page and a page total, and reports each press as the
 * wanted page number. The rules for which buttons appear and which ends are disabled come from
 * rewardsRules. Nothing changes on screen until the parent passes a new currentPage back.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { pageButtons, pagerEnds } from './rewardsRules';

export interface PaginationComponentProps {
  /**
   * Compared with === against the numbers from pageButtons, so it must count pages the same way
   * they do. A page that the list leaves out gets no filled button.
   */
  currentPage: number;
  totalPages: number;
  /**
   * Gets the target page, not a step: Next on page 3 calls it with 4.
   */
  onPageChange: (page: number) => void;
}

// Disabled ends take the palette's darker grey: neutral500 does not read as small text on white.
const DISABLED = ThemeColors.neutral600;
const ENABLED = ThemeColors.primary800;

function EndButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  const colour = disabled ? DISABLED : ENABLED;
  // A disabled end loses its handler as well as being marked disabled, so a press on it can never
  // ask for a page outside the range.
  return (
    <TapArea
      role="button"
      disabled={disabled ? true : undefined}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, styles.end, { borderColor: colour }]}
    >
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </TapArea>
  );
}

/** Previous, the page buttons and Next under the reward history; holds no state. */
function Pagination({ currentPage, totalPages, onPageChange }: PaginationComponentProps) {
  const ends = pagerEnds(currentPage, totalPages);
  // The gap's key is a constant, so pageButtons may return '...' at most once; a second one would
  // give two siblings the same key.
  return (
    <View style={styles.row} role="navigation" aria-label="Point history pages">
      <EndButton
        label="Previous"
        disabled={ends.previousDisabled}
        onPress={() => onPageChange(currentPage - 1)}
      />
      {pageButtons(totalPages).map((page) =>
        page === '...' ? (
          <Text key="gap" style={[styles.label, styles.gap]}>
            ...
          </Text>
        ) : (
          <TapArea
            key={page}
            role="button"
            aria-label={`Page ${page}`}
            aria-current={page === currentPage ? 'page' : undefined}
            onPress={() => onPageChange(page)}
            style={[styles.button, styles.page, page === currentPage ? styles.filled : null]}
          >
            <Text style={[styles.label, { color: page === currentPage ? ThemeColors.shades0 : ENABLED }]}>
              {page}
            </Text>
          </TapArea>
        ),
      )}
      <EndButton label="Next" disabled={ends.nextDisabled} onPress={() => onPageChange(currentPage + 1)} />
    </View>
  );
}

/**
 * The memo skips a redraw only while onPageChange keeps its identity, so a parent that passes a
 * new inline function each time gets no benefit.
 */
export const PaginationComponent = memo(Pagination);

/**
 * Buttons keep at least 44 by 44 unscaled, so a one-digit page is still easy to press on a small
 * screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: scale(6),
    marginVertical: scale(12),
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    borderWidth: 1,
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: ENABLED,
  },
  end: { paddingHorizontal: scale(10) },
  page: { paddingHorizontal: scale(6) },
  filled: { backgroundColor: ENABLED },
  label: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14 },
  gap: { color: ThemeColors.neutral700, paddingHorizontal: scale(4) },
});
