import { useState, type ReactNode } from 'react';
import { Image, LayoutAnimation, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { toggleAnimation } from './toggleAnimation';
import { TapArea } from './TapArea';

/** Open state owned by the caller, e.g. to keep one section of a group open. */
export interface CollapsableGroupState {
  isOpen: boolean;
  toggle: () => void;
}

export interface CollapsableProps {
  children: ReactNode;
  /** A text is drawn in the title style; any other element is drawn as given. */
  title: ReactNode;
  /** Link beside the title, shown only while open. */
  subTitle?: string;
  onPressSubtitle?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Always open: the header ignores presses and no arrow is drawn. */
  isStatic?: boolean;
  /** Open state at first; later changes apply unless `isStatic` or `groupState` is given. */
  initiallyOpen?: boolean;
  /** Drawn in place of the arrow; a false or empty value keeps the arrow. */
  headerRight?: ReactNode;
  groupState?: CollapsableGroupState;
}

export function Collapsable({
  children,
  title,
  subTitle,
  onPressSubtitle,
  containerStyle,
  isStatic = false,
  initiallyOpen,
  headerRight,
  groupState,
}: CollapsableProps) {
  const [ownOpen, setOwnOpen] = useState(isStatic || Boolean(initiallyOpen));
  const [appliedInitial, setAppliedInitial] = useState(initiallyOpen);
  if (initiallyOpen !== appliedInitial) {
    // A new initiallyOpen from the caller re-opens or closes the section.
    setAppliedInitial(initiallyOpen);
    if (!isStatic && !groupState) setOwnOpen(Boolean(initiallyOpen));
  }

  const isOpen = isStatic || (groupState ? groupState.isOpen : ownOpen);

  const onPressHeader = () => {
    if (isStatic) return;
    if (groupState) {
      // The caller's new isOpen redraws the section.
      groupState.toggle();
      return;
    }
    LayoutAnimation.configureNext(toggleAnimation);
    setOwnOpen((open) => !open);
  };

  const right = headerRight ? (
    headerRight
  ) : isStatic ? null : (
    <Image source={imageSource(isOpen ? 'up' : 'down')} style={styles.arrow} />
  );

  return (
    <View style={[styles.section, containerStyle]}>
      <TapArea
        role="button"
        aria-expanded={isOpen}
        disabled={isStatic}
        onPress={onPressHeader}
        style={({ pressed }) => [styles.header, pressed && !isStatic ? styles.pressed : null]}
      >
        <View style={styles.titleRow}>
          {typeof title === 'string' || typeof title === 'number' ? (
            <Text style={styles.title}>{title}</Text>
          ) : (
            title
          )}
          {isOpen && subTitle ? (
            <TapArea role="link" onPress={onPressSubtitle} style={styles.subTitleLink}>
              <Text style={styles.subTitle}>{subTitle}</Text>
            </TapArea>
          ) : null}
        </View>
        {right}
      </TapArea>
      {isOpen ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: ThemeColors.shades0,
    paddingVertical: scale(16),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
  },
  pressed: { opacity: 0.8 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.regular,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
    color: ThemeColors.neutral800,
  },
  subTitleLink: { marginLeft: scale(10) },
  subTitle: {
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.primary800,
  },
  arrow: { width: scale(25), height: scale(25) },
});
