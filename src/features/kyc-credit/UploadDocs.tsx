/*
 * Draws one upload slot, which shows either a button to choose a file or the chosen file with a
 * way to remove it. useUploadDocs decides which of the two applies and carries out both actions;
 * the two small buttons only report presses. The box styles are exported separately so that other
 * slots can share the look.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { useUploadDocs, type UploadDocsProps } from './useUploadDocs';

export const ChooseFileButton = memo(function ChooseFileButton({
  onPress,
  label,
}: {
  onPress: () => void;
  /**
   * Used only for the accessible name. The visible text is the same in every slot, so this is what
   * tells the buttons apart for a screen reader.
   */
  label: string;
}) {
  return (
    <TapArea role="button" aria-label={`Choose a file for ${label}`} onPress={onPress} style={styles.choose}>
      <Image source={imageSource('download')} style={styles.download} alt="" />
      <Text style={styles.chooseText}>Choose a file</Text>
    </TapArea>
  );
});

/**
 * Shows only an icon, so the accessible name built from label is its only wording.
 */
export const RemoveFileButton = memo(function RemoveFileButton({
  onPress,
  label,
}: {
  onPress: () => void;
  label: string;
}) {
  return (
    <TapArea role="button" aria-label={`Remove ${label}`} onPress={onPress} style={styles.remove}>
      <Image source={imageSource('close')} style={styles.close} tintColor={ThemeColors.primary800} alt="" />
    </TapArea>
  );
});

/** One document slot of the documents step. */
export const UploadDocs = memo(function UploadDocs(props: UploadDocsProps) {
  const { label, disabled, keyName } = props;
  const { showsFile, fileName, choose, remove } = useUploadDocs(props);
  // Removes the required mark for the spoken names: "PAN Card*" and "PAN Card *" both become "PAN
  // Card". Only one star at the very end is taken off, and the visible label keeps it.
  const name = label.replace(/\s*\*$/, '').trim();
  // A disabled slot with a file still shows the file name but has no remove button. Long names are
  // cut to one line so that the row keeps its height.
  return (
    <View testID={`credit-doc-${keyName}`} style={styles.slot}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        {showsFile ? (
          <View style={styles.fileRow}>
            <Image source={imageSource('fileUpload')} style={styles.fileIcon} alt="" />
            <Text style={styles.fileName} numberOfLines={1}>
              {fileName}
            </Text>
            {disabled ? null : <RemoveFileButton onPress={remove} label={name} />}
          </View>
        ) : (
          <ChooseFileButton onPress={choose} label={name} />
        )}
      </View>
    </View>
  );
});

/**
 * Must stay above styles, which reads label and box from it while the module loads; a const cannot
 * be read before its declaration has run.
 */
export const slotStyles = StyleSheet.create({
  label: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral800,
    marginBottom: scale(6),
  },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ThemeColors.neutral400,
    borderRadius: scale(8),
    padding: scale(10),
    minHeight: scale(64),
    justifyContent: 'center',
  },
});

/**
 * The choose and remove buttons use a plain 44 rather than scale(), so their tap size stays the
 * same on every screen.
 */
const styles = StyleSheet.create({
  slot: { width: '100%', marginBottom: scale(16) },
  label: slotStyles.label,
  box: slotStyles.box,
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: ThemeColors.primary800,
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
  },
  download: { width: scale(20), height: scale(20), marginRight: scale(8) },
  chooseText: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.primary800,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileIcon: { width: scale(25), height: scale(25), marginRight: scale(10) },
  fileName: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { width: scale(20), height: scale(20) },
});
