/*
 * Shows the chosen feedback type as a labelled chip and reports a press to the parent through
 * `openOptionModal`. It keeps no state and clears no choice itself; what a press changes is up to
 * that callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface SelectedOptionsProps {
  title?: string;
  openOptionModal?: () => void;
}

const TITLE_LIMIT = 30;

/** A title cut to 30 characters, marked with "..." when cut. */
export function shortTitle(title: string): string {
  // The limit counts the title before the dots are added: 30 characters come back untouched, while
  // 31 become the first 30 plus "...", 33 in all.
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

/** The chosen feedback type as a chip; a press goes back to the options. */
export default function SelectedOptions({ title = '', openOptionModal }: SelectedOptionsProps) {
  // The label for screen readers carries the whole title, since the visible text may be shortened.
  // The close image has no handler of its own; the entire row is the press target.
  return (
    <Pressable
      role="button"
      aria-label={`Feedback Type : ${title}`}
      onPress={openOptionModal}
      style={styles.row}
    >
      <Text style={styles.label}>Feedback Type :</Text>
      <View style={styles.chip}>
        <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
          {shortTitle(title)}
        </Text>
        <Image source={imageSource('close')} style={styles.close} />
      </View>
    </Pressable>
  );
}

/**
 * Both `chip` and `chipText` may shrink, so on a narrow row the text gives way, ending in a tail
 * ellipsis, before the close image is pushed out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginVertical: scale(8),
  },
  label: {
    fontSize: FONT_SIZE.font_13,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(999),
    borderWidth: 1,
    borderColor: ThemeColors.primary800,
    backgroundColor: ThemeColors.primary50,
  },
  chipText: {
    flexShrink: 1,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.primary800,
  },
  close: { width: scale(16), height: scale(16) },
});
