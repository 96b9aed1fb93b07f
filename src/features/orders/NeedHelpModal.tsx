import { memo, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { DropDown } from '../../ui/components/DropDown';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useNeedHelpModal } from './useNeedHelpModal';

export interface NeedHelpModalProps {
  orderId?: string;
  /** The sheet holding this content; hidden after a successful submit. */
  actionSheetRef?: RefObject<VMActionSheetHandle | null>;
}

const ErrorText = ({ text }: { text?: string }) => (text ? <Text style={styles.error}>{text}</Text> : null);

/** The content of the sheet in which a buyer raises an issue about one order. */
export const NeedHelpModal = memo(function NeedHelpModal({ orderId = '', actionSheetRef }: NeedHelpModalProps) {
  const model = useNeedHelpModal(orderId, actionSheetRef);
  return (
    <View style={styles.content} testID="need-help-sheet">
      <Text style={styles.heading} role="heading">{`Need Help with order id ${orderId}`}</Text>
      <Text style={styles.assurance}>Please be assured, our team member will reach out to you within 3 days.</Text>
      {/* Each drop-down's field stacks above what follows it, so an open list lies over the
          fields below (a view's own raise reaches only its siblings on the web). */}
      <View style={[styles.field, styles.firstList]}>
        <DropDown
          title="Need help with the order"
          headerText="Select"
          content={model.options}
          onPressOption={model.onChooseIssue}
          isDropDownInModal
        />
        <ErrorText text={model.errors.queryError} />
      </View>
      {model.showsSubIssues ? (
        <View style={[styles.field, styles.secondList]}>
          {/* Drawn afresh for each issue, so the old issue's sub-issue leaves the box too. */}
          <DropDown
            key={String(model.issueType)}
            title="Choose the specific issue you are facing."
            headerText="Select"
            content={model.subOptions}
            onPressOption={model.onChooseSubIssue}
            isDropDownInModal
          />
        </View>
      ) : null}
      {/* Shown also before an issue is chosen, so that every missing field is named at once. */}
      <ErrorText text={model.errors.subQueryError} />
      <View style={styles.field}>
        <Text style={styles.label} nativeID="need-help-comments">
          Add comments
        </Text>
        <TextInput
          aria-labelledby="need-help-comments"
          style={styles.input}
          multiline
          numberOfLines={3}
          placeholder="Tell us your query"
          placeholderTextColor={ThemeColors.neutral600}
          value={model.comments}
          onChangeText={model.onChangeComments}
        />
        <ErrorText text={model.errors.commentError} />
      </View>
      <ButtonWithLoader loader={model.loader} onPressButton={() => void model.onSubmit()} buttonStyle={styles.submit}>
        Submit
      </ButtonWithLoader>
    </View>
  );
});

const styles = StyleSheet.create({
  // The sheet's panel draws nothing round its content: the sheet's own margins are here.
  content: { gap: scale(12), paddingHorizontal: scale(16), paddingTop: scale(20), paddingBottom: scale(16) },
  heading: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral800 },
  assurance: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral700 },
  field: { gap: scale(4) },
  firstList: { zIndex: 2 },
  secondList: { zIndex: 1 },
  label: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  input: {
    height: scale(50),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(8),
    backgroundColor: '#F5F5F5',
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral800,
    textAlignVertical: 'top',
  },
  // The palette's error500 does not read as small text on white; its darker shade does.
  error: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.error700 },
  submit: { marginTop: scale(4) },
});
