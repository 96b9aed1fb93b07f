import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ProductCardItem, ProductListing } from '../../records';

export interface PlpQueryParams {
  page: number;
  limit: number;
  filter?: boolean;
  /** Filter, sort and search keys. */
  [key: string]: unknown;
}

export interface PlpRequest {
  queryParams: PlpQueryParams;
  /** True until the user picks a filter or a sort order on that screen. */
  initialRequest: boolean;
  isRelevantProducts?: boolean;
  pinCode?: string | null;
}

export interface PlpAnswer {
  /** Absent when the request gave no body. */
  data?: ProductListing | null;
  params: PlpRequest;
}

export interface PlpReducerState {
  data: ProductListing | null;
  isLoading: boolean;
  moreLoading: boolean;
  isComplete: boolean;
  errors: unknown;
}

export const initialState: PlpReducerState = {
  data: null,
  isLoading: false,
  moreLoading: false,
  isComplete: false,
  errors: '',
};

const isFirstPage = (request: PlpRequest | undefined): boolean => Number(request?.queryParams?.page) === 1;

// Shorter than the page size means the last page has arrived.
function isLastPage(response: ProductListing | null | undefined, request: PlpRequest | undefined): boolean {
  const results = response?.results;
  const limit = request?.queryParams?.limit;
  if (!Array.isArray(results) || limit == null) return false;
  return results.length < Number(limit);
}

// A page is appended only when it moves past the held page number, so a repeated
// answer is not appended twice; without page numbers every later page is appended.
function laterPageResults(held: ProductListing, response: ProductListing, page: number): ProductCardItem[] {
  const heldResults = held.results ?? [];
  const next = response.nextPageNumber || page + 1;
  const heldNext = held.nextPageNumber || 0;
  return next > heldNext ? [...heldResults, ...(response.results ?? [])] : heldResults;
}

export const getDataSlice = createSlice({
  name: 'plp',
  initialState,
  reducers: {
    getDataJsonAction(state, action: PayloadAction<PlpRequest>) {
      if (isFirstPage(action.payload)) state.isLoading = true;
      else state.moreLoading = true;
      state.errors = '';
    },
    getDataJsonSuccessAction(state, action: PayloadAction<PlpAnswer>) {
      const response = action.payload?.data ?? undefined;
      const request = action.payload?.params;
      const held = state.data;
      const firstPage = isFirstPage(request);
      state.isLoading = false;
      state.moreLoading = false;

      let results: ProductCardItem[] | undefined;
      if (firstPage) {
        results = response?.results;
      } else if (response != null && held?.results != null) {
        results = laterPageResults(held, response, Number(request?.queryParams?.page));
      } else {
        // Nothing to append to, or nothing to append: ends like a failed request.
        state.errors = undefined;
        return;
      }

      state.isComplete = isLastPage(response, request);
      // Once the user filters or sorts, title and filters stay those of the last initial answer; the
      // page number is always the answer's, or the next sorted page would be taken for a repeat.
      state.data = {
        ...(request?.initialRequest ? response : held),
        results,
        count: response?.count,
        nextPageNumber: response?.nextPageNumber,
      };
    },
    getDataJsonErrorAction: {
      reducer(state, action: PayloadAction<unknown>) {
        state.isLoading = false;
        state.moreLoading = false;
        state.errors = action.payload;
      },
      prepare: (error?: unknown) => ({ payload: error }),
    },
    clearDataJsonAction(state) {
      state.data = null;
      state.isLoading = false;
      state.moreLoading = false;
      state.isComplete = false;
    },
  },
});

export const { getDataJsonAction, getDataJsonSuccessAction, getDataJsonErrorAction, clearDataJsonAction } =
  getDataSlice.actions;

export default getDataSlice.reducer;
