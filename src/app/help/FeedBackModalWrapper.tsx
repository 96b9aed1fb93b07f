/*
 * Handles the first step of giving feedback: it loads the options, passes them to the sheet's view
 * and reacts to a choice. Each choice is posted at once, before any details are typed, and the id
 * in the answer goes into the shared help context, where the form step picks it up to complete the
 * same record.
 */
import { EventName, trackAction } from '../../core/analytics';
import type { HelpOption } from '../../core/services/needHelpService';
import { useFetchOptions } from './feedbackHooks';
import { showHelpFailure } from './helpToast';
import ModalComponent from './ModalComponent';
import { useNeedHelpContext } from './NeedHelpContext';
import { postFeedback, type FeedbackOrigin } from './postFeedback';

export interface FeedBackModalWrapperProps extends FeedbackOrigin {
  closeModal: () => void;
  productName?: string;
}

/** The feedback sheet's content: choosing an option opens its record, then its form. */
export default function FeedBackModalWrapper({
  closeModal,
  productName,
  category,
  isSearch,
  searchText,
  skudId,
}: FeedBackModalWrapperProps) {
  const { setOptionSelected, setFormId, setModal } = useNeedHelpContext();
  const options = useFetchOptions(isSearch);

  // Posts with id null and no fields, so choosing again after going back asks for a new record.
  // Failures are caught here and never reach the caller.
  const submitOptionSelection = async (option: HelpOption) => {
    try {
      const response = await postFeedback(
        { isSearch, category, searchText, skudId },
        { fields: {}, optionId: option.id, id: null },
      );
      const answer = response?.data;
      // The stored id changes only on success. If a first choice gave 501 and the second is
      // rejected, the form is still posted with 501.
      if (answer?.success === true) setFormId(answer.id ?? null);
    } catch {
      showHelpFailure();
    }
  };

  // The option is stored first, and the form step waits for the post so that the new id is in
  // place when the form opens. Because a failed post does not throw, the user reaches the form
  // either way.
  const handleOptionSelection = async (option: HelpOption) => {
    trackAction(EventName.FeedBackFormOptionClicked);
    setOptionSelected(option);
    await submitOptionSelection(option);
    setModal('form_fill');
  };

  // Clears the choice before closing, so the sheet does not open next time with an old option
  // marked.
  const resetModal = () => {
    setOptionSelected(null);
    closeModal();
  };

  return (
    <ModalComponent
      from="FeedbackForm"
      showTextHeader
      textTitle="Give Feedback"
      textDesc="Help us serve you better"
      productName={productName}
      options={options}
      category={category}
      isSearch={isSearch}
      searchText={searchText}
      skudId={skudId}
      handleOptionSelection={(option) => void handleOptionSelection(option)}
      resetModal={resetModal}
    />
  );
}
