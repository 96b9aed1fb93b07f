import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CartLine, CartRecord, ProductCardItem, Voucher, VoucherList } from '../../records';

// SKU id -> quantity held in the cart.
export type CartSkus = Record<string, number>;

// A cart answer as the slice keeps it: the answer's own fields plus the SKU map.
export type CartData = CartRecord & {
  cartSkus: CartSkus;
  showLimitedTimeDealTooltip?: boolean;
};

// What a cart answer carries when it reaches the slice (the update worker adds the tooltip flag).
export type CartAnswer = CartRecord & { showLimitedTimeDealTooltip?: boolean };

export interface CartLineRequest {
  sku_id: number;
  quantity: number;
  engraving_name?: string | null;
}

export interface CartRequest {
  pincode?: string | null;
  items?: CartLineRequest[];
  from?: string;
}

export interface UpdateCartRequest {
  item?: ProductCardItem;
  isRemove?: boolean;
  quantity?: number;
  alreadyInCart?: boolean;
  bought_together_position?: number;
  bought_together_type?: string;
  engravingName?: string | null;
  pincode?: string | null;
  from?: string;
  should_check_discount?: boolean;
  is_data_logger_enabled?: boolean;
}

export type VoucherOrigin = 'cart' | 'guestCheckout' | 'checkout';

export interface VouchersRequest {
  from: VoucherOrigin;
  checkoutId?: number | string | null;
  products: CartLine[] | CartLineRequest[];
}

export interface ValidateVoucherRequest {
  couponCode: string;
  from: VoucherOrigin;
  checkoutId?: number | string | null;
  isGuestCheckoutPDP?: boolean;
  pincode?: string | null;
  loggerAvailable?: boolean;
}

export type RemoveVoucherRequest = Omit<ValidateVoucherRequest, 'couponCode'>;

export interface CartReducerState {
  // Empty record before the first answer, null after the cart is cleared.
  data: CartData | Record<string, never> | null;
  isLoading: boolean;
  moreLoading: boolean;
  isComplete: boolean;
  errors: unknown;
  boughtTogetherData: ProductCardItem[];
  vouchers?: Voucher[];
}

export const initialState: CartReducerState = {
  data: {},
  isLoading: false,
  moreLoading: false,
  isComplete: false,
  errors: '',
  boughtTogetherData: [],
};

// A later line of the same SKU wins; lines without a SKU id are not counted.
export function buildCartSkus(lines: unknown): CartSkus {
  const skus: CartSkus = {};
  if (!Array.isArray(lines)) return skus;
  for (const line of lines as Partial<CartLine>[]) {
    if (line == null || line.sku_id == null) continue;
    const quantity = Number(line.quantity);
    skus[String(line.sku_id)] = Number.isFinite(quantity) ? quantity : 0;
  }
  return skus;
}

/** Whether a cart answer is held: neither the empty record of the start nor a cleared cart. */
export function holdsCart(data: CartReducerState['data'] | undefined): data is CartData {
  return data != null && 'cartSkus' in data;
}

// A failed read with no cart held is what the cart screen shows, until the cart is asked for
// again; the requests that come with the cart's own widgets leave it standing.
function clearErrorOfHeldCart(state: CartReducerState): void {
  if (holdsCart(state.data)) state.errors = '';
}

export const getCartDataSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    cartAction(state, _action: PayloadAction<CartRequest | undefined>) {
      state.isLoading = true;
      state.errors = '';
    },
    // Every answer replaces the held cart whole; an absent answer only settles the flag.
    cartSuccessAction(state, action: PayloadAction<CartAnswer | null | undefined>) {
      state.isLoading = false;
      const answer = action.payload;
      if (answer == null || typeof answer !== 'object') return;
      state.data = { ...answer, cartSkus: buildCartSkus(answer.cart) };
    },
    cartErrorAction: {
      reducer(state, action: PayloadAction<unknown>) {
        state.isLoading = false;
        state.errors = action.payload;
      },
      prepare: (error?: unknown) => ({ payload: error }),
    },
    updateCartAction(state, _action: PayloadAction<UpdateCartRequest>) {
      state.isLoading = true;
      state.errors = '';
    },
    clearCartAction(state) {
      state.data = null;
    },
    vouchersAction(state, _action: PayloadAction<VouchersRequest>) {
      clearErrorOfHeldCart(state);
    },
    vouchersSuccessAction(state, action: PayloadAction<VoucherList | null | undefined>) {
      const vouchers = action.payload?.vouchers;
      if (Array.isArray(vouchers)) state.vouchers = vouchers;
      else delete state.vouchers;
    },
    validateVoucherAction(state, _action: PayloadAction<ValidateVoucherRequest>) {
      state.isLoading = true;
    },
    removeVoucherAction(state, _action: PayloadAction<RemoveVoucherRequest>) {
      state.isLoading = true;
    },
    limitedToolTipAction(state) {
      if (holdsCart(state.data)) state.data.showLimitedTimeDealTooltip = false;
    },
    boughtTogetherAction(state) {
      clearErrorOfHeldCart(state);
    },
    boughtTogetherSuccessAction(state, action: PayloadAction<ProductCardItem[] | null | undefined>) {
      state.boughtTogetherData = Array.isArray(action.payload) ? [...action.payload] : [];
    },
  },
});

export const {
  cartAction,
  cartSuccessAction,
  cartErrorAction,
  updateCartAction,
  clearCartAction,
  vouchersAction,
  vouchersSuccessAction,
  validateVoucherAction,
  removeVoucherAction,
  limitedToolTipAction,
  boughtTogetherAction,
  boughtTogetherSuccessAction,
} = getCartDataSlice.actions;

export default getCartDataSlice.reducer;
