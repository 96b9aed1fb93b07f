/*
 * Draws document kinds as a grid of radio options and reports the one pressed. The grid remembers
 * the chosen id itself: a press on a KindOption goes up to onPress, which stores the id and then
 * tells the parent through two callbacks. The new id flows back down as the chosen flag, so at
 * most one kind id is marked at a time.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { EventName } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { track } from './kycAnalytics';
import { PATIENT_KIND_ID, STUDENT_KIND_ID, type KycDocumentKind } from './kycFormRules';
import { TapArea } from '../../ui/components/TapArea';

export interface RadioButtonProps {
  title?: string;
  /** Heading of the list for screen readers. */
  headerText?: string;
  /**
   * The ids serve as React keys and as the test for the chosen option, so they must be unique
   * within the list.
   */
  content: readonly KycDocumentKind[];
  /**
   * Gets the whole kind and its position in content; it is called on each accepted press, also
   * when the kind was already chosen.
   */
  onPressOption: (kind: KycDocumentKind, index: number) => void;
  /** "kycInput" reports that the list was opened. */
  from?: string;
  disabled?: boolean;
  /** The kind shown as chosen when the grid is created; later changes are not followed. */
  selectedId?: number | null;
  /**
   * Runs before onPressOption and gets only the id. It informs the parent; the grid marks the
   * option without waiting for it.
   */
  setselectedId?: (id: number) => void;
}

/**
 * One cell of the grid. It holds no state: chosen picks both the radio image and the border and
 * background colours.
 */
const KindOption = memo(function KindOption({
  kind,
  index,
  chosen,
  disabled,
  onPress,
}: {
  kind: KycDocumentKind;
  index: number;
  chosen: boolean;
  disabled: boolean;
  onPress: (kind: KycDocumentKind, index: number) => void;
}) {
  // These two kinds take a full row and the others 48%. Two halves make 96%, which leaves a 4% gap
  // between them, while a full-width option wraps onto a row of its own.
  const wide = kind.id === PATIENT_KIND_ID || kind.id === STUDENT_KIND_ID;
  return (
    <TapArea
      role="radio"
      aria-checked={chosen}
      aria-label={kind.short_form ?? kind.long_form}
      disabled={disabled}
      onPress={() => onPress(kind, index)}
      style={[styles.option, wide ? styles.wide : styles.half, chosen ? styles.chosen : null]}
    >
      <Image source={imageSource(chosen ? 'selected' : 'notSelected')} style={styles.radio} />
      <View style={styles.texts}>
        {kind.short_form !== null ? (
          <>
            <Text style={styles.big}>{kind.short_form}</Text>
            <Text style={styles.small}>{kind.long_form}</Text>
          </>
        ) : (
          <Text style={styles.big}>{kind.long_form}</Text>
        )}
      </View>
    </TapArea>
  );
});

/** The grid of document kinds. */
export const RadioButton = memo(function RadioButton({
  title,
  headerText,
  content,
  onPressOption,
  from,
  disabled = false,
  selectedId,
  setselectedId,
}: RadioButtonProps) {
  // With ?? an id of 0 is kept as a choice; only null or undefined start the grid with nothing
  // chosen.
  const [chosenId, setChosenId] = useState(selectedId ?? null);

  // The empty dependency list ties the report to mounting, so a later change of from sends
  // nothing. A host that keeps the grid mounted gets a single event.
  useEffect(() => {
    if (from === 'kycInput') track(EventName.KycDropdownOpened, { openedOrNot: false });
    // Reported once per opening of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = (kind: KycDocumentKind, index: number) => {
    // Stops the press before any state or callback is touched, in addition to the disabled flag
    // given to each option.
    if (disabled) return;
    setChosenId(kind.id);
    setselectedId?.(kind.id);
    onPressOption(kind, index);
  };

  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View role="radiogroup" aria-label={headerText ?? title} style={styles.grid}>
        {content.map((kind, index) => (
          <KindOption
            key={kind.id}
            kind={kind}
            index={index}
            chosen={kind.id === chosenId}
            disabled={disabled}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The chosen style comes last in an option's style array, so its colours override those of option.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    marginBottom: scale(10),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: scale(10) },
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(8),
    padding: scale(10),
    borderWidth: 1,
    borderColor: ThemeColors.neutral300,
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
  },
  half: { width: '48%' },
  wide: { width: '100%' },
  chosen: { borderColor: ThemeColors.primary800, backgroundColor: ThemeColors.primary50 },
  radio: { width: scale(18), height: scale(18), marginTop: scale(1) },
  texts: { flex: 1, gap: scale(2) },
  big: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral800 },
  small: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600 },
});
