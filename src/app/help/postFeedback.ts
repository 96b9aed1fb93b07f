import type { AxiosResponse } from 'axios';
import { feedbackService } from '../../core/services/feedbackService';
import { currentCaller, guestField } from '../../core/services/guestSession';
import type { SubmissionAnswer } from '../../core/services/needHelpService';

/** Where a feedback sheet was opened: the search tab, or a product page. */
export interface FeedbackOrigin {
  isSearch?: boolean;
  category?: string | null;
  searchText?: string;
  skudId?: string | number | null;
}

export interface FeedbackPost {
  fields: Record<string, string>;
  optionId: number | undefined;
  /** The record to complete; null for a new choice. */
  id: number | null;
}

/** Posts a feedback choice or form for the current user; rejects as the service does. */
export async function postFeedback(
  origin: FeedbackOrigin,
  { fields, optionId, id }: FeedbackPost,
): Promise<AxiosResponse<SubmissionAnswer> | undefined> {
  // Without an option id the back end cannot file the feedback anywhere.
  if (typeof optionId !== 'number') throw new Error('feedback option without an id');
  const who = await currentCaller();
  const fromSearch = origin.isSearch === true;
  return feedbackService.FeedBackFormSubmit(
    {
      fields,
      feedback_value_id: optionId,
      id,
      category: fromSearch ? null : origin.category || null,
      search_text: fromSearch ? (origin.searchText ?? '') : '',
      sku_id: fromSearch ? '' : (origin.skudId ?? ''),
      ...guestField(who),
    },
    who.signedIn,
  );
}
