import type { AxiosResponse } from 'axios';
import { GET_FEEDBACK_OPTIONS, SUBMIT_FEEDBACK_FORM } from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl } from '../http/apiUrl';
import { bodyWithGuestId } from './guestSession';
import type { HelpOption, OptionListAnswer, SubmissionAnswer } from './needHelpService';

// The "Give Feedback" forms of the product page and the search tab. A feedback is posted
// twice: the option choice (empty fields, no id), then the filled form with the answered id.

export type FeedbackSource = 'pdp' | 'search';

export interface FeedbackRequest {
  /** {} for the option choice; the form's values, keyed by field name, for the submission. */
  fields: Record<string, unknown>;
  feedback_value_id: number;
  /** null for a choice; the id answered to the choice for the submission. */
  id: number | null;
  category: string | null;
  search_text: string;
  sku_id: string | number;
  /** Only when signed out. */
  guest_user_id?: string;
}

const service = () => ({
  async FeedbackFieldsRequest(source: FeedbackSource): Promise<AxiosResponse<OptionListAnswer<HelpOption>>> {
    return callApi({ endpoint: apiUrl(GET_FEEDBACK_OPTIONS)`?source=${source}` });
  },

  async FeedBackFormSubmit(
    data: FeedbackRequest,
    accessToken: boolean,
  ): Promise<AxiosResponse<SubmissionAnswer>> {
    const body = await bodyWithGuestId(data, accessToken);
    return callApi<SubmissionAnswer>({
      endpoint: SUBMIT_FEEDBACK_FORM,
      method: 'POST',
      data: body,
      accessToken,
    });
  },
});

export const feedbackService = service();
