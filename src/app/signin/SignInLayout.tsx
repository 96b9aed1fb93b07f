/*
 * Lays out the common frame of the sign-in screens and leaves the rest to children. The same body
 * goes into either a ScrollView or a plain View, depending on scroll, and callers adjust the frame
 * through style props.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HeaderIconButton } from '../../ui/components/HeaderIconButton';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

interface SignInLayoutProps {
  testID: string;
  heading: string;
  onBack: () => void;
  backLabel?: string;
  /** Screens with fields scroll so the keyboard never hides the button. */
  scroll?: boolean;
  /**
   * Applied after the shared content style, so its keys win: Permission adds flex and a bottom
   * padding while the shared side and top padding remain.
   */
  contentStyle?: StyleProp<ViewStyle>;
  backRowStyle?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** The frame every sign-in screen shares: status bar, back button and heading above the screen's own parts. */
export function SignInLayout({
  testID,
  heading,
  onBack,
  backLabel = 'Back',
  scroll = false,
  contentStyle,
  backRowStyle,
  headingStyle,
  children,
}: SignInLayoutProps) {
  // A fragment adds no view of its own, so children are laid out directly by the container and a
  // flex child can stretch in it.
  const body = (
    <>
      <View style={[styles.backRow, backRowStyle]}>
        <HeaderIconButton image="back" label={backLabel} onPress={onBack} />
      </View>
      <Text role="heading" style={[styles.heading, headingStyle]}>
        {heading}
      </Text>
      {children}
    </>
  );
  // "handled" lets a tap reach a button while the keyboard is open instead of just closing the
  // keyboard. Changing scroll on a mounted screen swaps the container type, which remounts
  // children and loses their state.
  return (
    <View style={signInScreenStyle} testID={testID}>
      <VMStatusBar />
      {scroll ? (
        <ScrollView
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.content, contentStyle]}>{body}</View>
      )}
    </View>
  );
}

/**
 * signInScreenStyle reads this object while the module loads, so it has to stay below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  content: { paddingHorizontal: scale(16), paddingTop: scale(12) },
  backRow: { flexDirection: 'row', marginBottom: scale(24) },
  heading: {
    fontSize: FONT_SIZE.font_20,
    lineHeight: FONT_LINE_HEIGHT.line_height28,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral800,
  },
});

/** The white full-screen background of the sign-in screens, for their other states. */
export const signInScreenStyle = styles.screen;
