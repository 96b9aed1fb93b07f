/*
 * Renders the order cancellation screen in two phases: a form while the model holds no result, and
 * a summary of the cancelled lines once it does. The useCancelOrder hook supplies the state and
 * the actions, while the components here take values and callbacks from its model and declare no
 * state of their own. A press calls a model action such as chooseMode, toggleProduct or submit,
 * and the screen follows whatever the model then holds. The exported component reads the route and
 * keys the page by order id, which ties one model to one order.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import { urlCheck } from '../../../core/utils/links';
import { mediaUrl } from '../../../core/utils/mediaUrl';
import { ButtonWithLoader } from '../../../ui/components/ButtonWithLoader';
import { DropDown } from '../../../ui/components/DropDown';
import { HeaderMain } from '../../../ui/components/HeaderMain';
import { TapArea } from '../../../ui/components/TapArea';
import { VMStatusBar } from '../../../ui/components/VMStatusBar';
import { imageSource } from '../../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { textStyle as text } from '../textStyle';
import { useTypedRoute } from '../../../core/store/selectors/typedAccessors';
import {
  CancelMode,
  readCancelRoute,
  resultText,
  type CancelOption,
  type CancelResult,
} from './cancelOrderRules';
import { useCancelOrder, type CancelOrderModel } from './useCancelOrder';

/**
 * Width and height both take this value, so the picture box stays square.
 */
const PICTURE = scale(40);

/**
 * The stored path goes through urlCheck first and mediaUrl second. When that leaves nothing
 * usable, a plain View with the same style takes the image's place, so labels stay aligned between
 * rows with and without a picture.
 */
const LinePicture = memo(function LinePicture({ image }: { image: string | undefined }) {
  const uri = mediaUrl(urlCheck(image));
  return uri ? (
    <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
  ) : (
    <View style={styles.picture} />
  );
});

interface RadioRowProps {
  label: string;
  value: CancelMode;
  /**
   * Comes from comparing model.mode with this row's value. The two rows compare against different
   * modes, so at most one of them is selected at a time.
   */
  selected: boolean;
  /**
   * Receives the row's own value, which lets both rows share one callback without wrapping it.
   */
  onChoose: (value: CancelMode) => void;
}

/**
 * Reports a choice upwards without storing it: the mark changes only when the parent passes a new
 * selected value. Pressing the row that is already selected still calls onChoose, so the handler
 * must accept the current mode again. The mark is hidden from screen readers because role and
 * aria-checked on the row already convey the state.
 */
const RadioRow = memo(function RadioRow({ label, value, selected, onChoose }: RadioRowProps) {
  return (
    <Pressable role="radio" aria-checked={selected} onPress={() => onChoose(value)} style={styles.radio}>
      <Image
        source={imageSource(selected ? 'selected' : 'notSelected')}
        style={styles.radioMark}
        aria-hidden
      />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
});

/**
 * Draws one line with its tick but handles no press itself; choosing goes through the
 * onPressOption given to DropDown. The tick image carries a spoken label because this row sets no
 * checkbox role that would announce the state.
 */
const ProductOption = memo(function ProductOption({ option }: { option: CancelOption }) {
  return (
    <View style={styles.option}>
      <Image
        source={imageSource(option.isSelected ? 'checkboxSelected' : 'checkbox')}
        style={styles.optionMark}
        aria-label={option.isSelected ? 'Selected' : 'Not selected'}
      />
      <LinePicture image={option.image} />
      <Text style={styles.optionText} numberOfLines={2}>
        {option.label}
      </Text>
    </View>
  );
});

/**
 * A cancel option extended with the id and text that the reason entries also carry, so one
 * DropDown component can serve both lists.
 */
type ProductEntry = CancelOption & { id: number; text: string };
/**
 * Kept at module level so that DropDown receives the same function on each render of the form.
 */
const renderProduct = (entry: ProductEntry) => <ProductOption option={entry} />;

/**
 * An empty string means no error and renders nothing, so callers pass the model's error texts
 * without checking them first. Inside this function the text prop shadows the imported style
 * helper of the same name.
 */
const ErrorText = ({ text }: { text: string }) => (text ? <Text style={styles.error}>{text}</Text> : null);

/**
 * Takes no props, so memo spares it from rendering again when the form does, for instance while a
 * comment is typed.
 */
const RewardWarning = memo(function RewardWarning() {
  return (
    <View style={styles.warning}>
      <Image source={imageSource('warning')} style={styles.warningIcon} aria-hidden />
      <Text style={styles.warningText}>
        Reward points for this order will not be credited after cancellation.
      </Text>
    </View>
  );
});

/**
 * Lays out the form entirely from the model. The product list is mounted only in FEW mode and the
 * reason list only when there is at least one reason. Submit does not depend on the fields being
 * filled in: what is lacking comes back through model.errors and appears below the list concerned.
 */
function CancelForm({ model }: { model: CancelOrderModel }) {
  // The position in model.options serves as the id, so three lines get 0, 1 and 2, and two lines
  // with the same sku stay distinct. An id is therefore meaningful only against the options array
  // it was built from; sorting or filtering here would break that match.
  const products: ProductEntry[] = model.options.map((option, index) => ({
    ...option,
    id: index,
    text: option.label,
  }));
  // The model keeps just the reason's value, so the text to show is looked up here. Without a
  // match, such as before a choice, find gives undefined and the header falls back to "Select
  // Reason".
  const chosenReason = model.reasons.find((entry) => entry.value === model.reason);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.titleRow}>
        <Text role="heading" aria-level={2} style={styles.title}>
          Order Cancellation
        </Text>
        <TapArea role="link" onPress={model.openTerms}>
          <Text style={styles.link}>Terms and Conditions</Text>
        </TapArea>
      </View>
      <View role="radiogroup" aria-label="What to cancel" style={styles.radios}>
        <RadioRow
          label="I want to cancel few items"
          value={CancelMode.FEW}
          selected={model.mode === CancelMode.FEW}
          onChoose={model.chooseMode}
        />
        <RadioRow
          label="I want to cancel the entire order"
          value={CancelMode.ALL}
          selected={model.mode === CancelMode.ALL}
          onChoose={model.chooseMode}
        />
      </View>
      {/* Each list's field stacks above what follows it, so an open list lies over the fields below. */}
      {model.mode === CancelMode.FEW ? (
        <View style={[styles.field, styles.firstList]} testID="cancel-products">
          <DropDown
            title="Please select the products you want to cancel the order for*"
            headerText={model.productHeader}
            content={products}
            onPressOption={model.toggleProduct}
            renderOption={renderProduct}
            showSelectedProof={false}
          />
        </View>
      ) : null}
      {/* Shown in either mode: an order with nothing left to cancel says so for the whole order too. */}
      <ErrorText text={model.errors.cancelProductsError} />
      {model.reasons.length > 0 ? (
        <View style={[styles.field, styles.secondList]} testID="cancel-reasons">
          <DropDown
            title="Reason for cancellation"
            headerText={chosenReason?.text ?? 'Select Reason'}
            content={model.reasons}
            onPressOption={model.chooseReason}
            showSelectedProof={false}
          />
        </View>
      ) : null}
      {/* Without a list (its request failed) the check still says why nothing was sent. */}
      <ErrorText text={model.errors.cancelReasonError} />
      <View style={styles.field}>
        <Text style={styles.label} nativeID="cancel-comments">
          Comments
        </Text>
        <TextInput
          aria-labelledby="cancel-comments"
          style={styles.input}
          placeholder="eg. Items not required anymore"
          placeholderTextColor={ThemeColors.neutral600}
          value={model.comments}
          onChangeText={model.setComments}
        />
      </View>
      <ButtonWithLoader loader={model.loading} onPressButton={model.submit} buttonStyle={styles.submit}>
        Submit
      </ButtonWithLoader>
      {model.showsRewardWarning ? <RewardWarning /> : null}
    </ScrollView>
  );
}

/**
 * Read-only counterpart of ProductOption: the same picture and two-line label, without a tick,
 * since these lines are already cancelled.
 */
const CancelledLine = memo(function CancelledLine({ option }: { option: CancelOption }) {
  return (
    <View style={styles.cancelled}>
      <LinePicture image={option.image} />
      <Text style={styles.optionText} numberOfLines={2}>
        {option.label}
      </Text>
    </View>
  );
});

/**
 * Cash on delivery yields a short heading in the title style, while other orders yield a full
 * sentence about the refund, which takes the smaller resultText style. Keys join sku and position,
 * so sku 11 in first place gives "11-0" and a repeated sku cannot collide. With no items, just the
 * heading and the button remain.
 */
const CancelResultView = memo(function CancelResultView({
  result,
  onContinue,
}: {
  /**
   * Not null here, because the page mounts this view only once model.result is set.
   */
  result: CancelResult;
  onContinue: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cancel-result">
      <Text role="heading" aria-level={2} style={result.isCod ? styles.title : styles.resultText}>
        {resultText(result)}
      </Text>
      <View style={styles.cancelledList}>
        {result.items.map((option, index) => (
          <CancelledLine key={`${String(option.sku)}-${index}`} option={option} />
        ))}
      </View>
      <ButtonWithLoader onPressButton={onContinue} buttonStyle={styles.submit}>
        Continue Shopping
      </ButtonWithLoader>
    </ScrollView>
  );
});

/**
 * Calls the hook above both views, so the model survives the change from form to result. That
 * change depends on model.result alone: once it is set, the form unmounts, while the header and
 * its back action stay in place.
 */
function CancelOrderPage() {
  const model = useCancelOrder();
  return (
    <View style={styles.screen} testID="screen-cancelOrder">
      <VMStatusBar />
      <HeaderMain headerText="Cancel Order" onPressBack={model.goBack} showRightIcons />
      {model.result ? (
        <CancelResultView result={model.result} onContinue={model.continueShopping} />
      ) : (
        <CancelForm model={model} />
      )}
    </View>
  );
}

/** Cancels some or all lines of an order with a reason, then shows what was cancelled. */
export function CancelOrder() {
  // The id is turned into text for the key, so a numeric 7 and the text "7" count as the same
  // order and keep the page mounted.
  const { params } = useTypedRoute();
  // Opened again for another order, the form starts afresh from that order's lines.
  return <CancelOrderPage key={String(readCancelRoute(params).orderId)} />;
}

/**
 * Components read these styles when they render, after the module has loaded, so the sheet can
 * stand below them. An error text is its own child of the content, spaced by scale(16); its
 * negative margin takes back scale(12), which draws it close to the control it belongs to.
 * Changing either value shifts that distance.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  // Room below the last control, so it scrolls clear of the floating help button.
  content: { padding: scale(16), gap: scale(16), paddingBottom: scale(96) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(12) },
  title: {
    ...text(FONT_SIZE.font_16, FONT_LINE_HEIGHT.line_height24, ThemeColors.neutral800, FONT_FAMILY.semibold),
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  link: {
    ...text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.primary800, FONT_FAMILY.medium),
    textDecorationLine: 'underline',
  },
  radios: { gap: scale(4) },
  radio: { flexDirection: 'row', alignItems: 'center', gap: scale(10), minHeight: scale(44) },
  radioMark: { width: scale(20), height: scale(20) },
  radioText: text(FONT_SIZE.font_14, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral800),
  field: { gap: scale(4) },
  firstList: { zIndex: 2 },
  secondList: { zIndex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(10),
    minHeight: scale(44),
  },
  optionMark: { width: scale(20), height: scale(20) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: scale(4),
    backgroundColor: ThemeColors.neutral50,
  },
  optionText: { flex: 1, ...text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height18, ThemeColors.neutral800) },
  // The palette's error500 does not read as small text on white; its darker shade does.
  error: {
    ...text(FONT_SIZE.font_12, FONT_LINE_HEIGHT.line_height18, ThemeColors.error700),
    marginTop: -scale(12),
  },
  label: text(FONT_SIZE.font_12, FONT_LINE_HEIGHT.line_height18, ThemeColors.neutral800, FONT_FAMILY.medium),
  input: {
    height: scale(45),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral800,
  },
  submit: { height: scale(45) },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(10),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.warning50,
  },
  warningIcon: { width: scale(18), height: scale(18) },
  // Dark text on the pale amber: the amber shades themselves do not read as small text on it.
  warningText: {
    flex: 1,
    ...text(FONT_SIZE.font_12, FONT_LINE_HEIGHT.line_height18, ThemeColors.neutral800),
  },
  resultText: text(
    FONT_SIZE.font_14,
    FONT_LINE_HEIGHT.line_height22,
    ThemeColors.neutral800,
    FONT_FAMILY.medium,
  ),
  cancelledList: { gap: scale(8) },
  cancelled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(10),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
  },
});
