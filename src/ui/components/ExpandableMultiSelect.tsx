/*
 * Renders feedback reasons as cards, each with a checkbox, and shows the sub-reasons of the reason
 * pressed last. The parent owns the selection: a press computes a new list from the
 * selectedOptions prop through one of the toggle functions, then hands it to the setter and to the
 * optional callback. Only the id of the open reason is kept here, apart from the selection, so a
 * reason can be open and unticked. The toggle functions return new arrays and leave their input
 * unchanged.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RatingFeedbackOption } from '../../core/services/needHelpService';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { CustomCheckbox } from './CustomCheckbox';

/** One ticked reason or sub-reason; both share the one list and differ only by id. */
export interface FeedbackSelection {
  /**
   * Must be unique across reasons and sub-reasons, because an entry does not record which level it
   * came from.
   */
  feedback_id: number;
}

export interface ExpandableMultiSelectProps {
  data: readonly RatingFeedbackOption[];
  selectedOptions: readonly FeedbackSelection[];
  /**
   * Receives the whole new list, not a change. The ticks move only once the parent passes that
   * list back as selectedOptions.
   */
  setSelectedOptions: (selection: FeedbackSelection[]) => void;
  onSelectionChange?: (selection: FeedbackSelection[]) => void;
}

/**
 * An option without an id never counts as ticked.
 */
const holds = (selection: readonly FeedbackSelection[], id: number | undefined) =>
  id !== undefined && selection.some((entry) => entry.feedback_id === id);

/** Unticking a reason also unticks its sub-reasons; ticking one appends it at the end. */
export function toggleReason(
  selection: readonly FeedbackSelection[],
  option: RatingFeedbackOption,
): FeedbackSelection[] {
  // Without an id there is nothing to store, so the result is an unchanged copy.
  if (option.id === undefined) return [...selection];
  // Ticking adds the reason alone; sub-reasons ticked earlier keep their places before it.
  if (!holds(selection, option.id)) return [...selection, { feedback_id: option.id }];
  // Collects the reason and its sub-reasons, then filters once. With 2, 21, 1, 11, 12 selected,
  // unticking reason 1 gathers 1, 11 and 12 and leaves 2, 21.
  const gone = new Set<number>([option.id]);
  for (const sub of option.fields ?? []) if (sub.id !== undefined) gone.add(sub.id);
  return selection.filter((entry) => !gone.has(entry.feedback_id));
}

/**
 * Changes this one id and leaves the parent reason as it is, so a sub-reason can be selected while
 * its reason is not. Unticking removes every entry with the id, should it occur twice.
 */
export function toggleSubReason(selection: readonly FeedbackSelection[], id: number | undefined): FeedbackSelection[] {
  if (id === undefined) return [...selection];
  return holds(selection, id)
    ? selection.filter((entry) => entry.feedback_id !== id)
    : [...selection, { feedback_id: id }];
}

/** Two-level list of feedback reasons; the pressed reason opens its sub-reasons. */
export function ExpandableMultiSelect({
  data,
  selectedOptions,
  setSelectedOptions,
  onSelectionChange,
}: ExpandableMultiSelectProps) {
  // A single id for the whole list, so opening one reason closes the one before. It starts
  // undefined, with all reasons closed even if some are already ticked.
  const [expandedId, setExpandedId] = useState<number | undefined>(undefined);
  // The setter runs before the callback, and both get the same array.
  const publish = (selection: FeedbackSelection[]) => {
    setSelectedOptions(selection);
    onSelectionChange?.(selection);
  };
  // Used by both the row and its checkbox, so the two act alike. It sets the open id rather than
  // flipping it: pressing an open reason again changes its tick but does not close it.
  const pressReason = (option: RatingFeedbackOption) => {
    publish(toggleReason(selectedOptions, option));
    setExpandedId(option.id);
  };

  return (
    <View style={styles.list}>
      {data.map((option, position) => {
        // The undefined check matters before the first press: without it, an option lacking an id
        // would equal the empty state and be drawn as open.
        const expanded = expandedId !== undefined && option.id === expandedId;
        const subReasons = option.fields ?? [];
        const title = option.title ?? '';
        // Keys fall back to "#" plus the position when an id is missing; the "#" keeps them apart
        // from numeric ids, so position 2 gives "#2" and not "2".
        return (
          <View key={String(option.id ?? `#${position}`)} style={[styles.card, expanded && styles.cardExpanded]}>
            <Pressable
              onPress={() => pressReason(option)}
              style={[styles.header, !expanded && styles.headerCollapsed]}
            >
              {/* The row itself has no role (its box is the control), so the box says what is open. */}
              <CustomCheckbox
                isChecked={holds(selectedOptions, option.id)}
                onToggle={() => pressReason(option)}
                label={title}
                expanded={subReasons.length > 0 ? expanded : undefined}
              />
              <Text style={styles.title}>{title}</Text>
            </Pressable>
            {expanded && subReasons.length > 0 ? (
              <View style={styles.body}>
                <View style={styles.divider} />
                <Text style={styles.heading}>What was the issue?</Text>
                {subReasons.map((sub, subPosition) => (
                  <View key={String(sub.id ?? `#${subPosition}`)} style={styles.subRow}>
                    <CustomCheckbox
                      isChecked={holds(selectedOptions, sub.id)}
                      onToggle={() => publish(toggleSubReason(selectedOptions, sub.id))}
                      label={sub.title ?? ''}
                    />
                    <Text style={styles.subTitle}>{sub.title ?? ''}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The header keeps a border 1 wide in both states and only changes its colour from transparent, so
 * its content does not shift when a card opens. The card's hidden overflow clips the body to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: {
    gap: scale(10),
  },
  card: {
    borderRadius: scale(8),
    backgroundColor: ThemeColors.shades0,
    overflow: 'hidden',
  },
  cardExpanded: {
    backgroundColor: ThemeColors.neutral50,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  headerCollapsed: {
    borderColor: ThemeColors.neutral200,
  },
  title: {
    flex: 1,
    fontSize: FONT_SIZE.font_13,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    color: ThemeColors.neutral800,
  },
  body: {
    paddingHorizontal: scale(12),
    paddingBottom: scale(12),
  },
  divider: {
    height: 1,
    backgroundColor: ThemeColors.neutral100,
    marginBottom: scale(10),
  },
  heading: {
    marginBottom: scale(8),
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    color: ThemeColors.neutral700,
  },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingVertical: scale(6),
  },
  subTitle: {
    flex: 1,
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight4,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    color: ThemeColors.neutral700,
  },
});
