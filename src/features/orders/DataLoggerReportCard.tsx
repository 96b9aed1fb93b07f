/*
 * Draws the card for an order's data-logger report, or nothing while isVisible is not true. A
 * single ready flag picks between the download button and the processing text; the notice about
 * the waiting time stays under both. The card does not fetch the file itself: a press passes the
 * address to onDownload.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface DataLoggerReportCardProps {
  isVisible?: boolean;
  /** The report PDF's address; empty while the report is not ready. */
  fileUrl?: string | null;
  /**
   * Needed for the button: without a handler the card stays at "Processing..." even when fileUrl
   * is filled.
   */
  onDownload?: (url: string) => void;
}

/** The data-logger report of an order: "Download" once the report exists, else "Processing...". */
export const DataLoggerReportCard = memo(function DataLoggerReportCard({
  isVisible = false,
  fileUrl,
  onDownload,
}: DataLoggerReportCardProps) {
  // The default covers only undefined; the strict comparison also hides the card for a null or
  // another non-boolean that slips past the types.
  if (isVisible !== true) return null;
  // All three conditions must hold: an address of '' or null gives false, and so does a missing
  // handler. Because ready is a const, TypeScript carries these checks into the branch below,
  // where fileUrl is a string and onDownload can be called without further tests.
  const ready = typeof fileUrl === 'string' && fileUrl !== '' && typeof onDownload === 'function';
  return (
    <View style={styles.card} testID="data-logger-report">
      <View style={styles.head}>
        <Text style={styles.title}>Data Logger Report</Text>
        {ready ? (
          <TapArea role="button" onPress={() => onDownload(fileUrl)} style={styles.button}>
            <Text style={styles.buttonText}>Download</Text>
          </TapArea>
        ) : (
          <Text style={styles.processing}>Processing...</Text>
        )}
      </View>
      <Text style={styles.notice}>
        Reports will be available post <Text style={styles.bold}>24 - 48 hours</Text> of delivery
      </Text>
    </View>
  );
});

/**
 * bold sets no size because a nested Text takes over the fontSize of the notice around it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scale(8),
    padding: scale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.neutral50,
    gap: scale(6),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(8) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  button: {
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
    borderRadius: scale(6),
    backgroundColor: ThemeColors.primary800,
  },
  buttonText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.shades0 },
  // The theme's amber is too faint for small text; its darker shade reads on the card.
  processing: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.warning700 },
  notice: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  bold: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.neutral800 },
});
