/*
 * Lists the constant question and answer entries under the main header, one expandable block per
 * entry. Nothing is loaded and the screen holds no state of its own; its only action is the
 * header's back press, which leaves the route.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAQ_ITEMS } from '../../core/constants/faqItems';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ExpandableComponent } from '../../ui/components/ExpandableComponent';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { ThemeColors } from '../../ui/theme';

/** Route "faqs": the shop's questions and answers, each entry opening on its own. */
function FaqsScreen() {
  const navigation = useTypedNavigation();
  // The title serves as the React key, so titles must be unique in `FAQ_ITEMS`; with a repeated
  // one React could not tell the two entries and their open states apart.
  return (
    <View testID="screen-faqs" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain showLogo showRightIcons onPressBack={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {FAQ_ITEMS.map((item) => (
          <ExpandableComponent key={item.title} title={item.title} description={item.answers} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The screen takes no props, so a parent's render alone does not redraw it.
 */
export const Faqs = memo(FaqsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  list: { paddingHorizontal: scale(16), paddingTop: scale(8), paddingBottom: scale(32) },
});
