/*
 * Shows the stored privacy policy as one scrolling page: the introduction first, then the sections
 * in their stored order through the shared legal text renderer.
 */
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { legalStyles, renderText } from './legalText';
import { PRIVACY_POLICY } from './legalTexts';

/** Route "policy": the privacy policy. */
function PolicyPageScreen() {
  const navigation = useTypedNavigation();
  // All sections are mounted at once, as a ScrollView does not recycle its children the way a list
  // does.
  return (
    <View testID="screen-policy" style={legalStyles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="Privacy Policy" onPressBack={() => navigation.goBack()} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        // The page is text alone: the page itself takes the focus, so it scrolls by keyboard.
        focusable
        aria-label="Privacy Policy"
        contentContainerStyle={legalStyles.body}
      >
        <Text style={legalStyles.introduction}>{PRIVACY_POLICY.introduction}</Text>
        {PRIVACY_POLICY.sections.map((section) => renderText(section.heading, section.paragraphs))}
      </ScrollView>
    </View>
  );
}

/**
 * The screen takes no props, so a parent's redraw never redraws it; only the hooks and contexts it
 * uses can.
 */
export const PolicyPage = memo(PolicyPageScreen);
