import type { AxiosResponse } from 'axios';
import {
  GET_NEEDHELP_FORM_SUBMIT,
  GET_NEEDHELP_OPTIONS,
  POST_DELIVERY_FILEDS,
  POST_DELIVERY_SUBMIT,
  POST_ORDER_FILEDS,
  POST_ORDER_SUBMIT,
} from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl } from '../http/apiUrl';
import { bodyWithGuestId } from './guestSession';

// The help sheet's call-back request and the star ratings after an order or a delivery.
// Nothing is caught here: callers decide what a failure shows.

/** A call-back request of the need-help sheet; always a new record (`id` null). */
export interface NeedHelpRequest {
  has_submitted: true;
  need_help_choice: number;
  /** Left out for a user without a name (guests). */
  name?: string;
  phone: string;
  comment: string;
  id: number | null;
  sku_id: string | number | null;
  /** Only when signed out. */
  guest_user_id?: string;
}

/** One field of a form the back end defines for a help or feedback option. */
export interface HelpFormField {
  name?: string;
  title?: string;
  placeholder?: string;
  required?: boolean;
  type?: string;
}

export interface HelpOption {
  id?: number;
  /** The label; `title` stands in when it is missing. */
  text?: string;
  title?: string;
  description?: string;
  /** The option's form (feedback options only). */
  fields?: HelpFormField[];
}

export interface RatingFeedbackOption {
  id?: number;
  title?: string;
  /** Second-level reasons (post-delivery only). */
  fields?: { id?: number; title?: string }[];
}

export interface OptionListAnswer<O> {
  success?: boolean;
  fields?: O[];
}

/** `id` names the stored record; later submissions of the same record send it back. */
export interface SubmissionAnswer {
  success?: boolean;
  id?: number;
}

/** "Yes", "No", or "" when toggled off again. */
export type PostOrderSelection = 'Yes' | 'No' | '';

export interface PostOrderFeedbackRequest {
  id?: number | null;
  order_id: number;
  /** null when only a star was tapped. */
  options: { feedback_id: number; selected: PostOrderSelection }[] | null;
  rating: number;
}

export interface PostDeliveryFeedbackRequest {
  id?: number | null;
  shipment_id: number;
  /** null when only a star was tapped; else every ticked reason, first and second level alike. */
  options: { feedback_id: number }[] | null;
  rating: number;
}

const service = () => ({
  NeedHelpFieldsRequest(): Promise<AxiosResponse<OptionListAnswer<HelpOption>>> {
    return callApi<OptionListAnswer<HelpOption>>({ endpoint: GET_NEEDHELP_OPTIONS });
  },

  async NeedHelpFormSubmit(
    data: NeedHelpRequest,
    accessToken: boolean,
  ): Promise<AxiosResponse<SubmissionAnswer>> {
    const body = await bodyWithGuestId(data, accessToken);
    return callApi<SubmissionAnswer>({
      endpoint: GET_NEEDHELP_FORM_SUBMIT,
      method: 'POST',
      data: body,
      accessToken,
    });
  },

  // The rating calls speak for the signed-in user only; a guest's go without a token.
  async postOrderOption(rating: number): Promise<AxiosResponse<OptionListAnswer<RatingFeedbackOption>>> {
    return callApi({ endpoint: apiUrl(POST_ORDER_FILEDS)`?rating=${rating}`, accessToken: true });
  },

  postOrderSumbit(data: PostOrderFeedbackRequest): Promise<AxiosResponse<SubmissionAnswer>> {
    return callApi<SubmissionAnswer>({
      endpoint: POST_ORDER_SUBMIT,
      method: 'POST',
      data,
      accessToken: true,
    });
  },

  async postDeliveryOption(rating: number): Promise<AxiosResponse<OptionListAnswer<RatingFeedbackOption>>> {
    return callApi({ endpoint: apiUrl(POST_DELIVERY_FILEDS)`?rating=${rating}`, accessToken: true });
  },

  postDeliverySumbit(data: PostDeliveryFeedbackRequest): Promise<AxiosResponse<SubmissionAnswer>> {
    return callApi<SubmissionAnswer>({
      endpoint: POST_DELIVERY_SUBMIT,
      method: 'POST',
      data,
      accessToken: true,
    });
  },
});

export const needHelpService = service();
