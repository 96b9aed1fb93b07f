/*
 * Draws one document slot in one of three states: uploading, file present, or waiting for a
 * choice. The hook receives the full props and returns the flags and actions, so picking, removing
 * and storing a file are handled there and this component only draws the outcome. The look of the
 * label, box and buttons is shared with UploadDocs.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { shortFileName } from './creditApplyRules';
import { ChooseFileButton, RemoveFileButton, slotStyles } from './UploadDocs';
import { useCreditHoldUpload, type CreditHoldUploadProps } from './useCreditHold';

/** One re-upload slot of the on-hold view. */
export const CreditHoldUpload = memo(function CreditHoldUpload(props: CreditHoldUploadProps) {
  // layoutDirection affects just the row with the file's icon, name and remove button; the spinner
  // and the choose button ignore it.
  const { label, file, fileLabel, layoutDirection = 'row' } = props;
  // busy is tested before hasFile, so during an upload neither button is on screen and the user
  // cannot start a second upload or remove the file midway.
  const { busy, choose, remove, hasFile } = useCreditHoldUpload(props);
  return (
    <View testID={`credit-hold-${fileLabel}`} style={styles.slot}>
      <Text style={slotStyles.label}>{`${label}*`}</Text>
      <View style={slotStyles.box} aria-busy={busy}>
        {busy ? (
          <ActivityIndicator size="small" color={ThemeColors.primary800} aria-label={`Uploading ${label}`} />
        ) : hasFile ? (
          <View style={[styles.fileRow, { flexDirection: layoutDirection }]}>
            <Image source={imageSource('fileUpload')} style={styles.fileIcon} alt="" />
            <Text style={styles.fileName} numberOfLines={1}>
              {shortFileName(file.name)}
            </Text>
            <RemoveFileButton onPress={remove} label={label} />
          </View>
        ) : (
          <ChooseFileButton onPress={choose} label={label} />
        )}
      </View>
    </View>
  );
});

/**
 * flex: 1 on the name makes it take the space between icon and remove button, so a long name is
 * cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  slot: { width: '100%', marginBottom: scale(16) },
  fileRow: { alignItems: 'center' },
  fileIcon: { width: scale(25), height: scale(25), marginRight: scale(10) },
  fileName: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
});
