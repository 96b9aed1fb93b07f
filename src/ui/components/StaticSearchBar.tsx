/*
 * Draws what looks like a search field but serves as a button to the search tab. The suggestions
 * come from a separate placeholder component beside the input, fed by the rotating keywords. Focus
 * on the input is the trigger: it navigates and gives the focus up again.
 */
import { Image, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../theme';
import { AnimatedPlaceholder } from './AnimatedPlaceholder';
import { useOptionalNavigation } from './useOptionalNavigation';
import { useRotatingKeywords } from './useRotatingKeywords';

/**
 * Stands in while the keyword list is empty, so the placeholder has at least one entry to show.
 * Kept outside the component, it is the same array on each drawing.
 */
const FALLBACK_PLACEHOLDERS: readonly string[] = ['products'];
const FIELD_PLACEHOLDER_COLOUR = '#A0ABBB';
/**
 * The field's value is a constant, so a keystroke that reaches it before the search tab opens
 * changes nothing.
 */
const noTyping = () => {};

/** A search box that is never typed into: it rotates suggestions and opens the search tab on focus. */
export function StaticSearchBar() {
  const keywords = useRotatingKeywords();
  const { navigate } = useOptionalNavigation();
  const openSearch = () => {
    // Dismissing the keyboard also takes the focus off this field. If it kept the focus, a tap
    // after coming back would raise no new focus event and the search would not open.
    navigate('Search');
    Keyboard.dismiss();
  };
  return (
    <View style={styles.box}>
      <AnimatedPlaceholder
        placeholders={keywords.length > 0 ? keywords : FALLBACK_PLACEHOLDERS}
        isVisible
        from="HeaderMain"
      />
      <TextInput
        aria-label="Search products"
        value=""
        onChangeText={noTyping}
        onFocus={openSearch}
        placeholderTextColor={FIELD_PLACEHOLDER_COLOUR}
        style={styles.field}
      />
      <Image
        source={imageSource('searchHeader')}
        style={styles.icon}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: scale(40),
    borderRadius: scale(10),
    borderWidth: scale(1),
    borderColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.primary50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scale(12),
  },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: scale(20),
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  icon: {
    width: scale(20),
    height: scale(20),
    tintColor: ThemeColors.neutral500,
  },
});
