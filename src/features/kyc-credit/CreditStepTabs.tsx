/*
 * Provides the top part shared by the detail steps: a heading with the chosen business type and a
 * two-tab strip. Both are fully controlled, so the parent owns the type and the selected tab and
 * changes them in response to the callbacks. The disabled flag means something different in each:
 * it blocks the heading's link, but in the strip it changes the labels alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { Streamline } from '../../ui/components/Streamline';
import { TapArea } from '../../ui/components/TapArea';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface CreditStepHeadingProps {
  businessType: string;
  /**
   * Not called while disabled is true, since the handler is then left off the link.
   */
  onChange: () => void;
  /** Grey and inert. */
  disabled: boolean;
  /** Shows "Choose your business type" above the chosen type. */
  showTitle?: boolean;
}

/** The chosen business type with its "  Change" link, then a divider. */
export const CreditStepHeading = memo(function CreditStepHeading({
  businessType,
  onChange,
  disabled,
  showTitle = true,
}: CreditStepHeadingProps) {
  // Disabling works on three levels: TapArea gets the disabled prop and loses its handler,
  // aria-disabled tells assistive technology, and the inert style greys the text. The inert style
  // comes last in the array so that its colour overrides the one in `change`.
  return (
    <View style={styles.heading}>
      {showTitle ? <Text style={styles.title}>Choose your business type</Text> : null}
      <View style={styles.typeRow}>
        <Text style={styles.typeName}>{businessType}</Text>
        <TapArea
          role="link"
          aria-label="Change business type"
          disabled={disabled ? true : undefined}
          aria-disabled={disabled}
          onPress={disabled ? undefined : onChange}
        >
          <Text style={[styles.change, disabled ? styles.inert : null]}>{'  Change'}</Text>
        </TapArea>
      </View>
      <Streamline />
    </View>
  );
});

/**
 * The strip does not remember a tab; a tap has no visible effect until the parent passes another
 * `selected`.
 */
export interface CreditStepTabsProps {
  /** 0 "Personal Details", 1 "Business Details". */
  selected: 0 | 1;
  /**
   * Still called when disabled is true, which keeps the tabs usable for moving between read-only
   * steps. A parent that wants no movement passes a function that does nothing, as CreditHold
   * does.
   */
  onPersonal: () => void;
  onBusiness: () => void;
  /** Read-only steps tick both tabs. */
  disabled: boolean;
}

/**
 * Calls onPress even when it is already the selected tab, so the handlers must tolerate a repeated
 * choice.
 */
const Tab = memo(function Tab({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The underline is drawn in both states and is merely transparent when unselected; removing it
  // instead would change the tab's height by 4 and make the labels jump.
  return (
    <TapArea role="tab" aria-selected={selected} onPress={onPress} style={styles.tab}>
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{label}</Text>
      <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
    </TapArea>
  );
});

/** The two halves of the details: personal (step 2) and business (step 3). */
export const CreditStepTabs = memo(function CreditStepTabs({
  selected,
  onPersonal,
  onBusiness,
  disabled,
}: CreditStepTabsProps) {
  // Labels and selection are independent. With selected 1 and disabled true, both labels carry a
  // tick, yet only "Business Details" is bold and underlined; with disabled false they read "1."
  // and "2." instead.
  return (
    <View role="tablist" aria-label="Application details" style={styles.tabs}>
      <Tab
        label={disabled ? '✓ Personal Details' : '1. Personal Details'}
        selected={selected === 0}
        onPress={onPersonal}
      />
      <Tab
        label={disabled ? '✓ Business Details' : '2. Business Details'}
        selected={selected === 1}
        onPress={onBusiness}
      />
    </View>
  );
});

/**
 * Each tab has flex: 1, so the two share the width equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  heading: { width: '100%', paddingTop: scale(12) },
  title: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
    marginBottom: scale(8),
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(4) },
  typeName: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral800,
  },
  change: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.primary800,
  },
  inert: { color: ThemeColors.neutral500 },
  tabs: { flexDirection: 'row', width: '100%', marginTop: scale(8), marginBottom: scale(16) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight4,
    color: ThemeColors.neutral600,
    paddingVertical: scale(10),
  },
  tabTextSelected: { fontWeight: FONT_WEIGHT.fontWeight7, color: ThemeColors.primary800 },
  underline: { alignSelf: 'stretch', height: 4, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: ThemeColors.primary800 },
});
