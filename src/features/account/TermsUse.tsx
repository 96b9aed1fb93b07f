import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { legalStyles, renderText } from './legalText';
import { TERMS_OF_USE } from './legalTexts';

/** Route "termsUse": the terms of use. */
function TermsUseScreen() {
  const navigation = useTypedNavigation();
  return (
    <View testID="screen-termsUse" style={legalStyles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="Terms of Use" onPressBack={() => navigation.goBack()} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        // The page is text alone: the page itself takes the focus, so it scrolls by keyboard.
        focusable
        aria-label="Terms of Use"
        contentContainerStyle={legalStyles.body}
      >
        <Text style={legalStyles.introduction}>{TERMS_OF_USE.introduction}</Text>
        {TERMS_OF_USE.sections.map((section) => renderText(section.heading, section.paragraphs))}
      </ScrollView>
    </View>
  );
}

export const TermsUse = memo(TermsUseScreen);
