import FeedBackModalWrapper from './FeedBackModalWrapper';
import { ModalContextProvider } from './NeedHelpContext';
import type { FeedbackOrigin } from './postFeedback';

export interface FeedbackFormProps extends FeedbackOrigin {
  productName?: string;
  /** Hides the caller's sheet. */
  closeSheet: () => void;
}

/**
 * "Give Feedback" content for the caller's own sheet (product page, search tab). Its state
 * is created with it, so every opening of the sheet starts on the options.
 */
export default function FeedbackForm({ closeSheet, ...rest }: FeedbackFormProps) {
  return (
    <ModalContextProvider>
      <FeedBackModalWrapper closeModal={closeSheet} {...rest} />
    </ModalContextProvider>
  );
}
