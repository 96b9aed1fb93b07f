/*
 * Holds the load status and data of four catalogue requests: the business categories, the lists
 * kept per business-category slug, and the speciality and procedure lists. Each has a request, a
 * success and a failed action, which move its status to PROCESSING, SUCCESSFUL or FAILED; data is
 * written on success alone. Old data therefore stays readable during a reload and after a failure.
 * The reducer makes no calls itself, so whatever loads the data must dispatch the success or
 * failed action that ends PROCESSING.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { BusinessCategoriesAnswer } from '../../records';

const PREFIX = 'app/screens/categories/';

/**
 * `as const` keeps the full literal type, here 'app/screens/categories/GET_CATEGORY_REQUEST',
 * instead of widening it to string, so the creators below carry exact action types.
 */
export const GET_CATEGORY_REQUEST = `${PREFIX}GET_CATEGORY_REQUEST` as const;
export const GET_CATEGORY_SUCCESS = `${PREFIX}GET_CATEGORY_SUCCESS` as const;
export const GET_CATEGORY_FAILED = `${PREFIX}GET_CATEGORY_FAILED` as const;
export const GET_CATEGORYDETAILS_REQUEST = `${PREFIX}GET_CATEGORYDETAILS_REQUEST` as const;
export const GET_CATEGORYDETAILS_SUCCESS = `${PREFIX}GET_CATEGORYDETAILS_SUCCESS` as const;
export const GET_CATEGORYDETAILS_FAILED = `${PREFIX}GET_CATEGORYDETAILS_FAILED` as const;
export const GET_SPECIALITYDETAILS_REQUEST = `${PREFIX}GET_SPECIALITYDETAILS_REQUEST` as const;
export const GET_SPECIALITYDETAILS_SUCCESS = `${PREFIX}GET_SPECIALITYDETAILS_SUCCESS` as const;
export const GET_SPECIALITYDETAILS_FAILED = `${PREFIX}GET_SPECIALITYDETAILS_FAILED` as const;
export const GET_PROCEDUREDETAILS_REQUEST = `${PREFIX}GET_PROCEDUREDETAILS_REQUEST` as const;
export const GET_PROCEDUREDETAILS_SUCCESS = `${PREFIX}GET_PROCEDUREDETAILS_SUCCESS` as const;
/**
 * The text after the prefix differs from the constant's name, and a test pins it. Match on the
 * constant or on the creator's `type`, not on a string rebuilt from the name.
 */
export const GET_PROCEDUREDETAILS_FAILED = `${PREFIX}GET_PROCEDUREYDETAILS_FAILED` as const;

/** A tile of the category, speciality or procedure list. */
export interface CategoryTile {
  slug?: string;
  name?: string;
  image?: string;
  /** The entry's kind ("category", "speciality", ...): the param name of its landing page. */
  type?: string;
  display_name?: string;
  app_route?: string;
  /**
   * Further fields are accepted but typed unknown, so a reader has to narrow them before use.
   */
  [key: string]: unknown;
}

export interface CategoryListAnswer {
  results?: CategoryTile[];
  count?: number;
  [key: string]: unknown;
}

/** The three lists of one business category. */
export interface CategoryDetailsEntry {
  category: CategoryListAnswer;
  speciality: CategoryListAnswer;
  procedure: CategoryListAnswer;
}

/** Business-category slug -> its lists. */
export type CategoryDetailsBySlug = Record<string, CategoryDetailsEntry>;

/**
 * Status and data are separate on purpose of reading: FAILED or PROCESSING can stand beside data
 * from an earlier success, so a status other than SUCCESSFUL doesn't mean the data is null.
 */
export interface CategoryReducerState {
  categoryApiStatus: ApiStatus;
  categoryData: BusinessCategoriesAnswer | null;
  categoryDetailsApiStatus: ApiStatus;
  /**
   * Null until the first success, then a map that gains slugs as they load; no case here removes
   * one.
   */
  categoryDeatils: CategoryDetailsBySlug | null;
  specialityDetailsApiStatus: ApiStatus;
  specialityDetails: CategoryListAnswer | null;
  procedureDetailsApiStatus: ApiStatus;
  procedureDetails: CategoryListAnswer | null;
}

export const initialState: CategoryReducerState = {
  categoryApiStatus: API_STATUS.IDLE,
  categoryData: null,
  categoryDetailsApiStatus: API_STATUS.IDLE,
  categoryDeatils: null,
  specialityDetailsApiStatus: API_STATUS.IDLE,
  specialityDetails: null,
  procedureDetailsApiStatus: API_STATUS.IDLE,
  procedureDetails: null,
};

/**
 * Prepare callback that lets a failed action be dispatched with or without an error. The error
 * travels as the payload, but the cases below don't read it, so it never reaches this state.
 */
const withOptionalError = (error?: unknown) => ({ payload: error });

export const getCategoryRequestAction = createAction(GET_CATEGORY_REQUEST);
export const getCategorySuccessAction = createAction<BusinessCategoriesAnswer>(GET_CATEGORY_SUCCESS);
export const getCategoryFailedAction = createAction(GET_CATEGORY_FAILED, withOptionalError);
/** Payload: the business-category slug. */
export const getCategoryDataRequestAction = createAction<string, typeof GET_CATEGORYDETAILS_REQUEST>(
  GET_CATEGORYDETAILS_REQUEST,
);
/**
 * The payload is already keyed by slug, as in { dental: { category, speciality, procedure } }. A
 * bare entry would be merged as if its three list names were slugs.
 */
export const getCategoryDataSuccessAction = createAction<CategoryDetailsBySlug>(GET_CATEGORYDETAILS_SUCCESS);
export const getCategoryDataFailedAction = createAction(GET_CATEGORYDETAILS_FAILED, withOptionalError);
export const getSpecialityDataRequestAction = createAction(GET_SPECIALITYDETAILS_REQUEST);
export const getSpecialityDataSuccessAction = createAction<CategoryListAnswer>(GET_SPECIALITYDETAILS_SUCCESS);
export const getSpecialityDataFailedAction = createAction(GET_SPECIALITYDETAILS_FAILED);
export const getProcedureDataRequestAction = createAction(GET_PROCEDUREDETAILS_REQUEST);
export const getProcedureDataSuccessAction = createAction<CategoryListAnswer>(GET_PROCEDUREDETAILS_SUCCESS);
export const getProcedureDataFailedAction = createAction(GET_PROCEDUREDETAILS_FAILED);

/**
 * The cases assign to an Immer draft, which createReducer turns into a new state. Parts that no
 * case touched keep their identity, so selectors on them don't see a change.
 */
const categoryReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getCategoryRequestAction, (state) => {
      state.categoryApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getCategorySuccessAction, (state, action) => {
      state.categoryApiStatus = API_STATUS.SUCCESSFUL;
      // A missing payload is stored as null, so the field never becomes undefined.
      state.categoryData = action.payload ?? null;
    })
    .addCase(getCategoryFailedAction, (state) => {
      state.categoryApiStatus = API_STATUS.FAILED;
    })
    .addCase(getCategoryDataRequestAction, (state) => {
      // One status serves all slugs: loading `lab` shows PROCESSING even while `dental` is already
      // held. To know whether a slug is there, look in the map.
      state.categoryDetailsApiStatus = API_STATUS.PROCESSING;
    })
    // The held slugs serve as a cache: a new answer replaces only its own slug's entry.
    .addCase(getCategoryDataSuccessAction, (state, action) => {
      state.categoryDetailsApiStatus = API_STATUS.SUCCESSFUL;
      // Holding { dental: d1, lab: l1 } and receiving { dental: d2 } gives { dental: d2, lab: l1
      // }. The merge is one level deep, so the three lists of a slug are replaced together. The
      // fallbacks cover the first load, when the map is null, and a missing payload, which adds
      // nothing.
      state.categoryDeatils = { ...(state.categoryDeatils ?? {}), ...(action.payload ?? {}) };
    })
    .addCase(getCategoryDataFailedAction, (state) => {
      state.categoryDetailsApiStatus = API_STATUS.FAILED;
    })
    .addCase(getSpecialityDataRequestAction, (state) => {
      state.specialityDetailsApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getSpecialityDataSuccessAction, (state, action) => {
      state.specialityDetailsApiStatus = API_STATUS.SUCCESSFUL;
      // This list isn't kept per slug: a new answer replaces the previous one whole.
      state.specialityDetails = action.payload ?? null;
    })
    .addCase(getSpecialityDataFailedAction, (state) => {
      state.specialityDetailsApiStatus = API_STATUS.FAILED;
    })
    .addCase(getProcedureDataRequestAction, (state) => {
      state.procedureDetailsApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getProcedureDataSuccessAction, (state, action) => {
      state.procedureDetailsApiStatus = API_STATUS.SUCCESSFUL;
      state.procedureDetails = action.payload ?? null;
    })
    .addCase(getProcedureDataFailedAction, (state) => {
      // The procedure list from an earlier success is left in place, as in the other failure
      // cases.
      state.procedureDetailsApiStatus = API_STATUS.FAILED;
    });
});

export default categoryReducer;
