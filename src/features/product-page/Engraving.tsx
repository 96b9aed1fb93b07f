/*
 * Draws an engraving name either as an editable field with Save or as a saved row with Edit,
 * chosen by isEngravingSaved on the record passed in. There is no local state: typing and Edit
 * send the results of the engravingRules helpers to the setter, and the new record comes back as a
 * prop. Save merely calls onSave, so the row appears once the owner has marked the record saved.
 */
import { memo, type Dispatch, type SetStateAction } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { ENGRAVING_MAX_LENGTH, editedEngraving, isEngravingSaved, typedEngraving } from './engravingRules';
import type { EngravingState } from './pdpRules';

export interface EngravingProps {
  /**
   * May be absent before anything is typed; the field then starts empty.
   */
  engravingObj?: EngravingState;
  /**
   * Optional, but without it neither typing nor Edit has any effect, because the field shows what
   * the record holds.
   */
  setEngravingObj?: Dispatch<SetStateAction<EngravingState>>;
  /**
   * Takes no name: the owner already has the latest one from setEngravingObj. It must also set the
   * saved flag, or the field stays open.
   */
  onSave?: () => void;
}

/** The free engraving: a name with Save, then the saved name with Edit. The page owns the record. */
export const Engraving = memo(function Engraving({ engravingObj, setEngravingObj, onSave }: EngravingProps) {
  // Safe to return early here because the component calls no hooks.
  if (isEngravingSaved(engravingObj)) {
    // Edit uses the updater form, so editedEngraving works on the record held at that moment and
    // not on the one from this render. For { engravingName: 'Dr. Rao', saved: true } the result
    // keeps the name and turns saved to false, which brings the field back filled in.
    return (
      <View style={[styles.section, styles.savedRow]} testID="engraving-saved">
        <Text style={styles.savedText}>
          {'Engraving Name: '}
          <Text style={styles.savedName}>{engravingObj?.engravingName ?? ''}</Text>
        </Text>
        <TapArea
          role="button"
          onPress={() => setEngravingObj?.((held) => editedEngraving(held))}
          style={styles.edit}
        >
          <Image source={imageSource('edit')} style={styles.editIcon} />
          <Text style={styles.action}>Edit</Text>
        </TapArea>
      </View>
    );
  }
  // The ?? '' keeps the input controlled when there is no name yet. ENGRAVING_MAX_LENGTH feeds
  // both the input limit and the hint, so the two cannot drift apart. Save does not look at the
  // name, so an empty one is passed on like any other.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Add Engraving Name</Text>
        <Text style={styles.free}>Free</Text>
      </View>
      <View style={styles.box}>
        <TextInput
          aria-label="Add Engraving Name"
          style={styles.input}
          placeholder="Enter Engraving Name"
          placeholderTextColor={ThemeColors.neutral500}
          value={engravingObj?.engravingName ?? ''}
          maxLength={ENGRAVING_MAX_LENGTH}
          onChangeText={(text) => setEngravingObj?.(typedEngraving(text))}
        />
        <TapArea role="button" onPress={onSave} style={styles.save}>
          <Text style={styles.action}>Save</Text>
        </TapArea>
      </View>
      <Text style={styles.hint}>{`Maximum ${ENGRAVING_MAX_LENGTH} characters`}</Text>
    </View>
  );
});

/**
 * The input's own outline has zero width, leaving the border of box as the visible frame.
 * savedText takes the free width of the row, so a long name wraps instead of pushing Edit out.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(16), paddingVertical: scale(4) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  // The lighter greens fail contrast on white.
  free: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.success700 },
  box: {
    marginTop: scale(8),
    height: scale(45),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(8),
    paddingLeft: scale(12),
  },
  input: {
    flex: 1,
    height: '100%',
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral800,
  },
  save: { height: '100%', justifyContent: 'center', paddingHorizontal: scale(14) },
  action: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  // The darker neutral: the lighter hint grey fails contrast on white.
  hint: {
    marginTop: scale(6),
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral500,
  },
  savedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(8) },
  savedText: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral700,
  },
  savedName: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_15,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral900,
  },
  edit: { flexDirection: 'row', alignItems: 'center', gap: scale(4), paddingHorizontal: scale(8) },
  editIcon: { width: scale(16), height: scale(16) },
});
