/*
 * Fetches the business categories, the three lists of one category, and listing pages, and puts
 * each outcome into the store. A worker takes its action's payload, calls a service through a
 * redux-saga effect, passes the response through `usableBody` with a list check and puts the
 * success action. An error thrown on the way lands in the worker's own catch and becomes the
 * matching failure action. Listing pages come either from the plain data request or from a
 * generator that adds delivery estimates, and both paths end in the same success action.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { failureTextOf } from '../errors/failureTextOf';
import { hasList } from '../records/answerChecks';
import type {
  BusinessCategoriesAnswer,
  MultiDeliveryAvailability,
  ProductCardItem,
  ProductListing,
} from '../records';
import { categoryService } from '../services/categoryService';
import { getDataJsonOrFail } from '../services/getDataJson';
import { homeService } from '../services/homeService';
import { productService } from '../services/productService';
import {
  getCategoryDataFailedAction,
  getCategoryDataSuccessAction,
  getCategoryFailedAction,
  getCategorySuccessAction,
  type CategoryListAnswer,
  type getCategoryDataRequestAction,
} from '../store/slices/categoryReducer';
import {
  getDataJsonErrorAction,
  getDataJsonSuccessAction,
  type getDataJsonAction,
  type PlpRequest,
} from '../store/slices/plpReducer';
import type { ActionOf } from './ActionOf';
import { bodyOf, usableBody } from './bodyOf';

// The workers of the category and listing watchers. Each ends on its own failure branch.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Takes no payload.
export function* getCategory(): SagaIterator {
  try {
    const response: AxiosResponse<BusinessCategoriesAnswer> | undefined = yield call(
      categoryService.CategoriesRequest,
    );
    yield put(getCategorySuccessAction(usableBody(response, hasList('categories'))));
  } catch (error) {
    yield put(getCategoryFailedAction(error));
  }
}

/** The three lists of one business category, stored together once all three have answered. */
export function* getCategoryDetails(action: ActionOf<typeof getCategoryDataRequestAction>): SagaIterator {
  const slug = action.payload;
  try {
    // Thrown inside the try, so a missing slug ends as the failure action before a request goes
    // out. The slug also becomes the storage key below.
    if (typeof slug !== 'string' || slug === '') throw new TypeError('No business category to load');
    // `all` runs the calls in parallel and returns answers in array order, so the names must keep
    // the order of the calls. One rejection fails the whole group.
    const [category, speciality, procedure]: (AxiosResponse<CategoryListAnswer> | undefined)[] = yield all([
      call(categoryService.CategoriesDataRequest, slug),
      call(categoryService.SpecialityDataRequest, slug),
      call(categoryService.ProcedureDataRequest, slug),
    ]);
    yield put(
      getCategoryDataSuccessAction({
        [slug]: {
          category: usableBody(category, hasList('results')),
          speciality: usableBody(speciality, hasList('results')),
          procedure: usableBody(procedure, hasList('results')),
        },
      }),
    );
  } catch (error) {
    yield put(getCategoryDataFailedAction(error));
  }
}

// Each relevant product with its delivery estimate; a SKU the answer lacks has none.
function withDeliveryEstimates(results: ProductCardItem[], skus: Record<string, unknown>): ProductCardItem[] {
  return results.map((item) => {
    if (!isRecord(item)) return item;
    // The old estimate is taken out first, so a product without a new one does not keep showing
    // it.
    const { delivery_tat: _previous, ...rest } = item;
    // Object keys are strings: a `default_sku` of 4411 is looked up as '4411'.
    const estimate = skus[String(item.default_sku)];
    const copy: ProductCardItem = { ...rest, sku_id: item.default_sku as ProductCardItem['sku_id'] };
    if (isRecord(estimate) && estimate.delivery_tat !== undefined) {
      copy.delivery_tat = estimate.delivery_tat as string;
    }
    return copy;
  });
}

/**
 * Has no catch, so an error from either request travels up to `fetchDataJson` and fails the page.
 */
function* relevantProducts(request: PlpRequest): SagaIterator<ProductListing> {
  const response: AxiosResponse<ProductListing> | undefined = yield call(
    homeService.getRelevantProductsList,
    request,
  );
  const body = usableBody(response, hasList('results'));
  const results = body.results ?? [];
  // With no products there is nothing to ask an estimate for, so the second request is skipped.
  if (results.length === 0) return body;
  const availability: AxiosResponse<MultiDeliveryAvailability> | undefined = yield call(
    productService.checkMultiAvailabilityService,
    {
      pincode: request.pinCode,
      skus: results.map((item) => ({ sku_id: item?.default_sku, quantity: 1 })),
    },
  );
  const answer = bodyOf(availability);
  const skus: unknown = isRecord(answer) ? answer.skus : undefined;
  // Without a usable estimate record the page goes out as it came, with any `delivery_tat` its
  // products already had.
  if (answer?.success !== true || !isRecord(skus) || Object.keys(skus).length === 0) return body;
  return { ...body, results: withDeliveryEstimates(results, skus) };
}

/**
 * One page of the listing. A page that cannot be had is a failure: its text goes to the
 * slice's `errors` and the pages already shown stay.
 */
export function* fetchDataJson(action: ActionOf<typeof getDataJsonAction>): SagaIterator {
  const request = action.payload;
  try {
    let data: ProductListing;
    if (request?.isRelevantProducts === true) {
      data = yield call(relevantProducts, request);
    } else {
      const response: AxiosResponse<ProductListing> = yield call(getDataJsonOrFail, request);
      data = usableBody(response, hasList('results'));
    }
    yield put(getDataJsonSuccessAction({ data, params: request }));
  } catch (error) {
    // Stores text, whereas the category workers above pass on the error itself.
    yield put(getDataJsonErrorAction(failureTextOf(error)));
  }
}

export const catalogueWorkers = { getCategory, getCategoryDetails, fetchDataJson };
