/*
 * Draws the card that sells one extra with the order, a data-logger report, and switches between
 * an offer and a confirmation on a single flag. The flag, the fee and both handlers belong to the
 * host, so a press only reports the wish and the card changes once new props arrive. The one piece
 * of local state is the backdrop's place: the card is laid out, its measured size goes through
 * dataLoggerBackdrop, and the picture is drawn again with the result.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { dataLoggerBackdrop } from './dataLoggerBackdrop';
import { TapArea } from '../../ui/components/TapArea';

export interface DataLoggerProps {
  /** True while the report is NOT part of the order: the card offers it. */
  isAdded?: boolean;
  /**
   * Called by the button while isAdded is true. The card keeps offering the report until the host
   * passes isAdded as false.
   */
  onAddPressed?: () => void;
  /**
   * Called by the same button while isAdded is false, when it reads "Remove".
   */
  onRemovePressed?: () => void;
  /** The fee with GST, in rupees. */
  dataLoggerPrice?: number | null;
}

/** The data-logger add-on: offered with its fee, or confirmed with a way to remove it. */
export const DataLogger = memo(function DataLogger({
  isAdded = true,
  onAddPressed,
  onRemovePressed,
  dataLoggerPrice,
}: DataLoggerProps) {
  // Null before the first layout. The picture then keeps the full width and height of its base
  // style.
  const [backdrop, setBackdrop] = useState<ReturnType<typeof dataLoggerBackdrop>>(null);
  // Needs no dependencies: it uses only the state setter and an imported function, so one handler
  // serves for the card's whole life.
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    // Layout is reported again when the card's size changes, for example when the other text wraps
    // differently, so the backdrop follows. The picture is positioned absolutely and cannot resize
    // the card, so setting state here starts no layout loop.
    const { width, height } = event.nativeEvent.layout;
    setBackdrop(dataLoggerBackdrop(width, height));
  }, []);
  // A null or missing fee is formatted as 0, so the offer still reads as a full sentence.
  return (
    <View testID="data-logger">
      <View style={styles.separator} />
      <View style={styles.card} testID="data-logger-card" onLayout={onCardLayout}>
        <Image
          source={imageSource('dataLogger')}
          resizeMode="cover"
          // Until the card is measured the picture simply fills it.
          style={[
            styles.picture,
            backdrop ? { left: backdrop.left, top: backdrop.top, width: backdrop.size, height: backdrop.size } : null,
          ]}
          alt=""
          testID="data-logger-picture"
        />
        <View style={styles.texts}>
          {isAdded ? (
            <>
              <Text style={styles.title}>Need a Data logger report?</Text>
              <Text style={styles.line}>
                {'Get Digital logger report at '}
                <Text style={styles.emphasis}>{numberWithCommas(dataLoggerPrice ?? 0)}</Text>
                {' (incl Gst)'}
              </Text>
            </>
          ) : (
            <>
              <Text style={styles.title}>Data Logger Successfully Added!</Text>
              <Text style={styles.line}>
                {'Report will be available post'}
                <Text style={styles.emphasis}>{' 24 - 48 '}</Text>
                {'hours of delivery'}
              </Text>
            </>
          )}
        </View>
        <View style={styles.side}>
          <TapArea
            role="button"
            onPress={isAdded ? onAddPressed : onRemovePressed}
            style={[styles.button, isAdded ? styles.add : styles.remove]}
          >
            <Text style={[styles.buttonText, isAdded ? styles.addText : styles.removeText]}>
              {isAdded ? 'Add' : 'Remove'}
            </Text>
          </TapArea>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * The text and button columns share the row 3 to 1: an inner width of 320 gives 240 and 80. The
 * card clips its overflow, so a backdrop larger than the card stays inside it.
 */
const styles = StyleSheet.create({
  separator: { height: 8, backgroundColor: '#f2f2f2' },
  // The report's chart spans the card behind the text, faint enough for the text to read.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    overflow: 'hidden',
  },
  texts: { flex: 3, gap: scale(4) },
  side: { flex: 1, alignItems: 'flex-end' },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  line: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  emphasis: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.neutral900 },
  button: { borderRadius: scale(6), paddingHorizontal: scale(14), paddingVertical: scale(7), borderWidth: 1 },
  add: { backgroundColor: ThemeColors.primary800, borderColor: ThemeColors.primary800 },
  remove: { backgroundColor: ThemeColors.shades0, borderColor: ThemeColors.error600 },
  buttonText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_12 },
  addText: { color: ThemeColors.shades0 },
  removeText: { color: ThemeColors.error600 },
});
