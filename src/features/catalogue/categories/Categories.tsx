/*
 * Draws the categories screen from what its hook returns: a header that is present throughout, and
 * below it either a spinner or the scrolling accordion. The heading sits inside the scroll view,
 * so it moves away with the rows.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderMain } from '../../../ui/components/HeaderMain';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { Accordion } from './Accordion';
import { useCategories } from './useCategories';

/** The Categories tab: the shop's business categories as an accordion. */
export function Categories() {
  // While loading is true the accordion is not mounted, so its rows start afresh once loading
  // ends. An empty list shows the heading with no rows under it.
  const { loading, items, goBack } = useCategories();
  return (
    <View style={styles.screen} testID="screen-Categories">
      <HeaderMain onPressBack={goBack} showLogo assit showRightIcons />
      {loading ? (
        <ActivityIndicator
          aria-label="Loading categories"
          size="small"
          color={ThemeColors.primary800}
          style={styles.spinner}
        />
      ) : (
        <ScrollView>
          <Text role="heading" style={styles.heading}>
            Shop by categories
          </Text>
          <Accordion items={items} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  spinner: { marginTop: 20 },
  heading: {
    margin: 15,
    fontSize: FONT_SIZE.font_20,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: ThemeColors.neutral800,
  },
});
