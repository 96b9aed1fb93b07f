/*
 * Holds what the home area loads or records: the product and brand lists with their request
 * status, and single values such as the cancellation reasons, device facts, order-help issues and
 * the deal nudge. The two lists follow a request, success and failed cycle that writes data on
 * success alone. The single values have no status and are set by one action each. Most are stored
 * as received, but the help issues are turned from a list into a record by id.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { ProductListing } from '../../records';

const PREFIX = 'app/screens/home/';

/**
 * `as const` keeps the exact string as the type, so a creator's `type` is a literal rather than
 * any string.
 */
export const GET_PRODUCT_REQUEST = `${PREFIX}GET_PRODUCT_REQUEST` as const;
export const GET_PRODUCT_SUCCESS = `${PREFIX}GET_PRODUCT_SUCCESS` as const;
export const GET_PRODUCT_FAILED = `${PREFIX}GET_PRODUCT_FAILED` as const;
export const GET_BRAND_REQUEST = `${PREFIX}GET_BRAND_REQUEST` as const;
export const GET_BRAND_SUCCESS = `${PREFIX}GET_BRAND_SUCCESS` as const;
export const GET_BRAND_FAILED = `${PREFIX}GET_BRAND_FAILED` as const;
export const SET_ORDER_CANCELLATION_REASONS = `${PREFIX}SET_ORDER_CANCELLATION_REASONS` as const;
export const GET_DEVICE_INFO = `${PREFIX}GET_DEVICE_INFO` as const;
export const SET_DEVICE_INFO = `${PREFIX}SET_DEVICE_INFO` as const;
export const SET_ORDER_RELATED_HELP_STATUS = `${PREFIX}SET_ORDER_RELATED_HELP_STATUS` as const;
/**
 * The text says HAS_LIMITED_SHOWN, unlike the constant's name, so match on the constant or on the
 * creator's `type`.
 */
export const SET_LIMITED_SHOWN = `${PREFIX}HAS_LIMITED_SHOWN` as const;

/** A data-list answer: the brand list, the product list. */
export interface DataListAnswer<T = Record<string, unknown>> {
  results?: T[];
  count?: number;
  [key: string]: unknown;
}

export type OrderCancellationReason = Record<string, unknown>;

export interface OrderHelpIssue {
  /**
   * Number or string, but always a string once it serves as a key of the record.
   */
  id: number | string;
  [key: string]: unknown;
}

/** Device facts sent to the pay-later partner with the payment-data request. */
export interface DeviceInfoRecord {
  simpl_device_manufacturer: string;
  simpl_can: string;
  simpl_device_model: string;
  platform: string;
  simpl_amem: number;
  simpl_adisk: number;
  simpl_dres: string;
  /**
   * A literal type: no other value compiles here. The same holds for simpl_pav, simpl_pan and
   * user_agent, so changing one of them means changing this type as well.
   */
  simpl_duptime: '427029';
  simpl_fontsize: number;
  simpl_pav: '1';
  simpl_pan: 'velmora';
  simpl_ipa: string;
  user_agent: '';
}

export interface HomeReducerState {
  productApiStatus: ApiStatus;
  productData: ProductListing | null;
  brandApiStatus: ApiStatus;
  brandData: DataListAnswer | null;
  orderCancellationReasons: OrderCancellationReason[] | null;
  /** Empty until the home worker has read the device. */
  deviceInfo: DeviceInfoRecord | Record<string, never>;
  /** Order-help issues keyed by issue id. */
  orderFeedbackStatus: Record<string, OrderHelpIssue> | null;
  /** End time of the limited-time deal whose nudge was last shown. */
  hasShownLimitedTimeDealNudge: string | null;
}

export const initialState: HomeReducerState = {
  productApiStatus: API_STATUS.IDLE,
  productData: null,
  brandApiStatus: API_STATUS.IDLE,
  brandData: null,
  orderCancellationReasons: null,
  deviceInfo: {},
  orderFeedbackStatus: null,
  hasShownLimitedTimeDealNudge: null,
};

/**
 * Lets a failed action carry an error or nothing. The failed cases below ignore the payload, so
 * the error doesn't end up in the state.
 */
const withOptionalError = (error?: unknown) => ({ payload: error });

export const getProductRequestAction = createAction(GET_PRODUCT_REQUEST);
export const getProductSuccessAction = createAction<ProductListing>(GET_PRODUCT_SUCCESS);
export const getProductFailedAction = createAction(GET_PRODUCT_FAILED, withOptionalError);
export const getBrandRequestAction = createAction(GET_BRAND_REQUEST);
export const getBrandSuccessAction = createAction<DataListAnswer>(GET_BRAND_SUCCESS);
export const getBrandFailedAction = createAction(GET_BRAND_FAILED, withOptionalError);
export const setOrderCancellationReasons = createAction<OrderCancellationReason[]>(SET_ORDER_CANCELLATION_REASONS);
// Only the home worker reacts: it reads the device and dispatches setDeviceInfo.
export const getDeviceInfo = createAction(GET_DEVICE_INFO);
export const setDeviceInfo = createAction<DeviceInfoRecord>(SET_DEVICE_INFO);
/**
 * The payload is a list, while the state holds a record; the reducer does the conversion through
 * issuesById.
 */
export const setOrderRelatedHelp = createAction<OrderHelpIssue[]>(SET_ORDER_RELATED_HELP_STATUS);
/**
 * Takes the deal's end time as a string, or null to forget it. Despite the state field's name, the
 * value is not a boolean.
 */
export const setShownLimitedTimeDealNudge = createAction<string | null>(SET_LIMITED_SHOWN);

// A later issue with the same id wins.
function issuesById(issues: OrderHelpIssue[]): Record<string, OrderHelpIssue> {
  const byId: Record<string, OrderHelpIssue> = {};
  for (const issue of issues) {
    // Null and non-object entries are skipped, so one bad entry doesn't lose the rest. Ids are
    // compared as strings, so 1 and '1' share a key: [{ id: 1, title: 'a' }, { id: 1, title: 'b'
    // }] gives { 1: { id: 1, title: 'b' } }.
    if (issue != null && typeof issue === 'object') byId[String(issue.id)] = issue;
  }
  return byId;
}

const homeReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getProductRequestAction, (state) => {
      // The product list already held stays readable while the new one loads.
      state.productApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getProductSuccessAction, (state, action) => {
      state.productApiStatus = API_STATUS.SUCCESSFUL;
      // The listing is replaced, not appended to; a missing payload becomes null.
      state.productData = action.payload ?? null;
    })
    .addCase(getProductFailedAction, (state) => {
      state.productApiStatus = API_STATUS.FAILED;
    })
    .addCase(getBrandRequestAction, (state) => {
      state.brandApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getBrandSuccessAction, (state, action) => {
      state.brandApiStatus = API_STATUS.SUCCESSFUL;
      state.brandData = action.payload ?? null;
    })
    .addCase(getBrandFailedAction, (state) => {
      // An earlier brand list survives the failure, so FAILED can stand beside usable data.
      state.brandApiStatus = API_STATUS.FAILED;
    })
    .addCase(setOrderCancellationReasons, (state, action) => {
      state.orderCancellationReasons = action.payload ?? null;
    })
    .addCase(setDeviceInfo, (state, action) => {
      // Replaces the record as a whole through a one-level copy, so the state doesn't share the
      // caller's outer object and no field of an older record lingers.
      state.deviceInfo = { ...action.payload };
    })
    .addCase(setOrderRelatedHelp, (state, action) => {
      // A payload that isn't a list changes nothing, so null can't clear the held issues. An empty
      // list can: it passes the check and gives {}.
      if (Array.isArray(action.payload)) state.orderFeedbackStatus = issuesById(action.payload);
    })
    .addCase(setShownLimitedTimeDealNudge, (state, action) => {
      // Null clears the field, and a missing payload does the same.
      state.hasShownLimitedTimeDealNudge = action.payload ?? null;
    });
});

export default homeReducer;
