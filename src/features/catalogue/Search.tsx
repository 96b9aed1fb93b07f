/*
 * Lays out the search screen: a bar with the text field on top, one body below it and a feedback
 * sheet. State and actions come from a single useSearch call, and the resulting model is passed
 * down to the views. Typed text goes out through onSearchTextChange and comes back as model.text,
 * while model.body decides whether the idle sections, a spinner, the results or the empty message
 * are drawn. Suggestions, chips and buttons do no work of their own; they call back into the
 * model.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { FeedbackForm } from '../../app/help';
import { AnimatedPlaceholder, ButtonWithLoader, VMActionSheet, VMStatusBar } from '../../ui/components';
import { VisibleOnce } from '../../ui/components/VisibleOnce';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { ProductSlider } from '../product-cards/ProductSlider';
import { ChipText } from './ChipText';
import { CustomText } from './CustomText';
import { Products } from './Products';
import { hasInWord, shownSuggestions, type SearchResult } from './searchRules';
import { useSearch, type SearchModel } from './useSearch';
import { TapArea } from '../../ui/components/TapArea';

/**
 * Looked up once for the module, so the chips receive the same icon on each render.
 */
const TRENDING = imageSource('trending');
/**
 * Stands in while the model has no placeholders; being a constant, it is the same array on each
 * render.
 */
const ONE_PLACEHOLDER = ['products'];

interface SuggestionRowProps {
  text: string;
  /**
   * Place in the list of shown suggestions, counted from 0, passed back on a press.
   */
  index: number;
  /**
   * The whole result the suggestion belongs to, handed back to onPress together with the text and
   * index.
   */
  result: SearchResult;
  /**
   * Taken from the model's type, so a change to that handler's signature shows up here as a type
   * error.
   */
  onPress: SearchModel['onPressSuggestion'];
  /**
   * Receives the field's own change handler, so filling in a suggestion takes the same path as
   * typing it.
   */
  onFill: (text: string) => void;
}

/**
 * The memo helps only while result and both handlers keep their identity between renders; the text
 * and index compare by value.
 */
const SuggestionRow = memo(function SuggestionRow({
  text,
  index,
  result,
  onPress,
  onFill,
}: SuggestionRowProps) {
  // The row holds two separate tap areas side by side: the wide one runs onPress with the
  // suggestion, the arrow only fills the field. Since neither contains the other, a tap on the
  // arrow does not also press the suggestion. The words are drawn by CustomText when hasInWord
  // accepts them, otherwise as plain text of at most two lines.
  return (
    <View style={styles.suggestion}>
      <TapArea
        role="button"
        aria-label={text}
        onPress={() => onPress(text, index, result)}
        style={styles.suggestionPress}
      >
        <Image source={imageSource('search')} style={styles.smallIcon} />
        {hasInWord(text) ? (
          <CustomText text={text} />
        ) : (
          <Text style={styles.suggestionText} numberOfLines={2}>
            {text}
          </Text>
        )}
      </TapArea>
      <TapArea role="button" aria-label={`Search ${text}`} onPress={() => onFill(text)}>
        <Image source={imageSource('angleArrow')} style={styles.smallIcon} />
      </TapArea>
    </View>
  );
});

/**
 * Drawn for two bodies, idle and idleLoading.
 */
function IdleView({ model }: { model: SearchModel }) {
  // An empty view holds the space, so no section appears while the idle content is still loading.
  if (model.body === 'idleLoading') return <View style={styles.fill} />;
  // A section with an empty list is left out along with its title. The field takes focus on
  // opening, so the keyboard is often up here; the "handled" setting lets a tap on a chip act at
  // once instead of only closing the keyboard. The recent searches sit inside VisibleOnce, which
  // is given the model's callback for their being seen.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      {model.recentSearches.length > 0 ? (
        <VisibleOnce onVisible={model.onRecentSearchesSeen}>
          <ChipText
            title="Recent Searches"
            data={model.recentSearches}
            onPress={model.handlePressRecentSearch}
            from="search"
            isRemovable
            onRemove={model.handleRemoveRecentSearch}
          />
        </VisibleOnce>
      ) : null}
      {model.topSearches.length > 0 ? (
        <ChipText
          title="Top Searches"
          data={model.topSearches}
          onPress={model.handlePressTopSearch}
          icon={TRENDING}
          side="left"
          from="search"
        />
      ) : null}
      {model.topProducts.length > 0 ? (
        <ProductSlider
          title={model.topTitle}
          data={model.topProducts}
          data_prefetch
          collection_id={model.topCollection}
          previousPage="search"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The suggestions and products scroll, while the block with the report link and the button sits
 * outside the scroll view and stays in place.
 */
function ResultView({ model }: { model: SearchModel }) {
  const {
    result,
    resultsRef,
    fixedBlockMargin,
    onPressSuggestion,
    onSearchTextChange,
    openFeedBackForm,
    onPressShowResult,
  } = model;
  // Only iOS gets padding for the keyboard; on other platforms the behaviour is undefined and the
  // view makes no adjustment. The scroll view is tied to the model's resultsRef, which gives the
  // hook a hold on it. Suggestion keys add the index to the text, so a text that occurs twice
  // still has distinct keys. The product list is drawn only when it has entries, which keeps its
  // heading from standing alone.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={resultsRef}
        style={styles.results}
        contentContainerStyle={styles.resultsEnd}
        keyboardShouldPersistTaps="handled"
      >
        {shownSuggestions(result.searchSuggestions).map((text, index) => (
          <SuggestionRow
            key={`${text}-${index}`}
            text={text}
            index={index}
            result={result}
            onPress={onPressSuggestion}
            onFill={onSearchTextChange}
          />
        ))}
        {result.searchProducts.length > 0 ? <Products title="Products" data={result.searchProducts} /> : null}
      </ScrollView>
      <View style={[styles.fixed, { marginBottom: fixedBlockMargin }]}>
        <TapArea role="button" onPress={openFeedBackForm} style={styles.report}>
          <Text style={styles.facing}>Facing issues with search?</Text>
          <View style={styles.reportRow}>
            <Text style={styles.reportText}>Report Issue</Text>
            <Image source={imageSource('angleArrow')} style={styles.reportArrow} />
          </View>
        </TapArea>
        <ButtonWithLoader onPressButton={onPressShowResult} buttonStyle={styles.showAll}>
          Show All Results
        </ButtonWithLoader>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The Search tab. */
export function Search() {
  // Called once here and shared by passing the model down; another call in a child view would set
  // up hook state of its own.
  const model = useSearch();
  // The animated placeholder lies in the same box as the input and shows only while the text is
  // empty, just when the Clear button is absent. The keyboard's search key and the search icon run
  // the same handler. The bodies are tested by separate conditions on one value, so at most one is
  // drawn. The feedback sheet stands outside those conditions, which keeps its ref attached
  // whichever body is showing.
  return (
    <View style={styles.screen} testID="screen-Search">
      <VMStatusBar />
      <View style={styles.bar}>
        <TapArea role="button" aria-label="Back" onPress={model.onPressBack}>
          <Image source={imageSource('backArrow')} style={styles.backIcon} />
        </TapArea>
        <View style={styles.field}>
          <View style={styles.inputBox}>
            <AnimatedPlaceholder
              placeholders={model.placeholders.length > 0 ? model.placeholders : ONE_PLACEHOLDER}
              isVisible={model.text === ''}
            />
            <TextInput
              value={model.text}
              onChangeText={model.onSearchTextChange}
              onSubmitEditing={model.onPressSearch}
              returnKeyType="search"
              enterKeyHint="search"
              autoFocus
              aria-label="Search"
              style={styles.input}
            />
          </View>
          {model.text !== '' ? (
            <TapArea role="button" aria-label="Clear" onPress={model.onPressCross}>
              <Image source={imageSource('close')} style={styles.smallIcon} />
            </TapArea>
          ) : null}
          <TapArea role="button" aria-label="Search products" onPress={model.onPressSearch}>
            <Image source={imageSource('search')} style={styles.searchIcon} />
          </TapArea>
        </View>
      </View>
      {model.body === 'idle' || model.body === 'idleLoading' ? <IdleView model={model} /> : null}
      {model.body === 'searching' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="search-running" size="small" color={ThemeColors.primary} />
        </View>
      ) : null}
      {model.body === 'results' ? <ResultView model={model} /> : null}
      {model.body === 'noResults' ? (
        <View style={styles.centre}>
          <Image source={imageSource('search')} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>No Search Results Found</Text>
        </View>
      ) : null}
      <VMActionSheet actionSheetRef={model.feedbackRef} label="Give Feedback">
        <FeedbackForm isSearch searchText={model.text} closeSheet={model.closeFeedBackForm} />
      </VMActionSheet>
    </View>
  );
}

/**
 * The field is 42 high and the input 40, which leaves room for the 1-unit border above and below
 * it. The results take the remaining height with flex, while the block beneath them has a fixed
 * height of 110, so a long list scrolls and does not push the button off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(10) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral200,
  },
  backIcon: { width: scale(22), height: scale(22) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    height: scale(42),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
  },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral900,
    height: scale(40),
    // The rounded bar shows where typing goes; the field draws no outline of its own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  smallIcon: { width: scale(16), height: scale(16) },
  searchIcon: { width: scale(20), height: scale(20) },
  results: { flex: 1, backgroundColor: ThemeColors.shades0 },
  // Room to scroll the last result up from under the need-help button above the block below.
  resultsEnd: { paddingBottom: scale(64) },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.primary50,
  },
  suggestionPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  suggestionText: {
    marginLeft: scale(10),
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
  fixed: {
    height: scale(110),
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    borderTopWidth: 1,
    borderTopColor: ThemeColors.neutral200,
  },
  report: { alignItems: 'center' },
  facing: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  reportRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  reportText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary },
  reportArrow: { width: scale(12), height: scale(12), tintColor: ThemeColors.primary },
  showAll: { width: '95%', height: scale(45) },
  emptyIcon: { width: scale(40), height: scale(40), tintColor: ThemeColors.neutral500 },
  emptyText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral800 },
});
