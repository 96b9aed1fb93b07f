import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';

export interface DropDownOption {
  /** Identifies the row. */
  id: string | number;
  /** Shown in the list, and in the box once chosen. */
  text: string;
}

export interface DropDownProps<T extends DropDownOption> {
  title?: string;
  /** Prompt in the box while nothing is chosen (always, when `showSelectedProof` is false). */
  headerText?: string;
  content: readonly T[];
  /** Receives the chosen record and its position in `content`. */
  onPressOption: (option: T, index: number) => void;
  renderOption?: (option: T, index: number) => ReactNode;
  /** When true the box shows the last chosen option's text. */
  showSelectedProof?: boolean;
  /** Inside a sheet the open list keeps a fixed height and scrolls. */
  isDropDownInModal?: boolean;
  disabled?: boolean;
  /** Where the drop-down is shown; "kycInput" reports its display to analytics. */
  from?: string;
}

const KYC_INPUT = 'kycInput';

export function DropDown<T extends DropDownOption>({
  title,
  headerText,
  content,
  onPressOption,
  renderOption,
  showSelectedProof = true,
  isDropDownInModal = false,
  disabled = false,
  from,
}: DropDownProps<T>) {
  const [isOpen, setIsOpen] = useState(false);
  const [chosenText, setChosenText] = useState('');
  const displayReported = useRef(false);

  useEffect(() => {
    // Reported once per appearance, whether or not the list is ever opened.
    if (displayReported.current) return;
    displayReported.current = true;
    if (from === KYC_INPUT) trackAction(EventName.KycDropdownOpened, { openedOrNot: false });
  }, [from]);

  const options = Array.isArray(content) ? content : [];
  const shownText = chosenText || headerText;
  // The prompt takes the palette's darker grey: neutral400 does not read as small text on white.
  const boxColour = chosenText ? ThemeColors.neutral800 : ThemeColors.neutral600;

  const choose = (option: T, index: number) => {
    onPressOption(option, index);
    setIsOpen(false);
    if (showSelectedProof) setChosenText(option.text);
  };

  return (
    <View style={isOpen ? styles.raised : null}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.anchor}>
        <Pressable
          role="button"
          aria-expanded={isOpen}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => setIsOpen((open) => !open)}
          style={styles.box}
        >
          <Text numberOfLines={1} style={[styles.boxText, { color: boxColour }]}>
            {shownText}
          </Text>
          <Image source={imageSource('down')} style={[styles.arrow, { tintColor: boxColour }]} />
        </Pressable>
        {isOpen ? (
          <View role="menu" style={[styles.list, isDropDownInModal ? styles.listInModal : null]}>
            <ScrollView showsVerticalScrollIndicator nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {options.map((option, index) => (
                <Fragment key={option.id}>
                  <Pressable role="menuitem" onPress={() => choose(option, index)}>
                    {renderOption ? (
                      renderOption(option, index)
                    ) : (
                      <Text style={styles.optionText}>{option.text}</Text>
                    )}
                  </Pressable>
                  {!renderOption && index < options.length - 1 ? <View style={styles.divider} /> : null}
                </Fragment>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The open list overlays whatever the screen draws after the drop-down.
  raised: { zIndex: 10, elevation: 10 },
  title: {
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    color: ThemeColors.neutral800,
  },
  anchor: { marginTop: scale(15) },
  box: {
    height: scale(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
    backgroundColor: ThemeColors.shades0,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
  },
  boxText: {
    flex: 1,
    marginRight: scale(8),
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
  },
  arrow: { width: scale(20), height: scale(20) },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: scale(5),
    backgroundColor: ThemeColors.shades0,
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(5),
    overflow: 'hidden',
  },
  listInModal: { height: scale(150) },
  optionText: {
    padding: scale(12),
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    color: ThemeColors.neutral700,
  },
  divider: {
    width: '95%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.neutral100,
  },
});
