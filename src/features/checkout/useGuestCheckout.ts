/*
 * Lets a guest buy without signing in first, either from the cart or straight from a product page,
 * with the route's from param choosing which stored record is priced and sold. Form values,
 * pincode and the data-logger choice lead to new prices in that record. Pay Now validates the
 * form, creates a checkout, which signs the buyer in, then asks for the KYC status and replaces
 * this screen with the one that status calls for. Refs carry the newest record into asynchronous
 * work, and the guest's cart lines are held during payment and settled if the buyer leaves before
 * it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import type { RootStackParamList } from '../../app/navigation/RouteTable';
import { EventName, trackAction } from '../../core/analytics';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { failureTextOrFallback } from '../../core/errors/failureTextOf';
import { beginSession } from '../../core/http';
import { holdGuestLines, settleGuestLines } from '../../core/payment/guestLines';
import type { CheckoutRecord, KycDetails } from '../../core/records';
import { checkoutService, type GuestCheckoutAnswer } from '../../core/services/checkoutService';
import { kycService } from '../../core/services/kycService';
import { requestLocationPermission } from '../../core/services/locationHelpers';
import { productService } from '../../core/services/productService';
import { useFetchCartData } from '../../core/services/useFetchCartData';
import { retrieveUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import {
  CheckoutItemsSelector,
  checkPinSelector,
  locationAddressSelector,
  locationSelector,
  loyaltyProgramDataSelector,
  referralSelector,
  useTypedSelector,
} from '../../core/store/selectors';
import { cartAction, updateCartAction } from '../../core/store/slices/cartReducer';
import { getPreCheckoutAction, savePdpCheckoutDetails } from '../../core/store/slices/checkoutReducer';
import { getKycSuccessAction } from '../../core/store/slices/kycReducer';
import { getUserFullDetails } from '../../core/store/slices/otpReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { toast } from '../../platform/toast';
import { useVisibleOnce } from '../../ui/components/useVisibleOnce';
import { calculateOfferTime, useCheckLimitedTimeOffer } from '../../ui/deals/LimitedOfferHooks';
import { useWidgetData } from '../../ui/offers/useWidgetData';
import { offerTimesOf } from '../cart/limitedOfferRules';
import { useAbandonmentNudge } from '../cart/useAbandonmentNudge';
import { FORM_DEFAULT_VALUES, PAYMENT_OPTION, type GuestCheckoutValues } from './guestCheckoutFields';
import {
  abandonmentPropertiesOf,
  availabilityRequestOf,
  creationKeyOf,
  dataLoggerAddTargetOf,
  defaultPaymentOption,
  detailsFor,
  FILL_ALL_MANDATORY,
  guestCheckoutRequestOf,
  isProductPath,
  kycRedirection,
  lineCountChangeOf,
  linesOfRecord,
  offerEndMsOf,
  payAmountOf,
  payNowPropertiesOf,
  paymentTypeOf,
  pincodeRefreshOf,
  prefillOf,
  priceDetailsInputsOf,
  tokensOf,
  withLoggerCharges,
  type GuestRecord,
} from './guestCheckoutRules';
import { CheckOutSchema, type CheckedGuestValues } from './guestCheckoutSchema';

/**
 * Milliseconds from mount, not from the opening of the sheet, until nudgeCloseable turns true.
 */
export const NUDGE_LOCK_MS = 3000;

/**
 * One shared object stands in for a missing record, so its identity stays the same between renders
 * and the memoised price inputs are not rebuilt. It is frozen because every reader shares it.
 */
const NO_RECORD: GuestRecord = Object.freeze({});

/**
 * The event's properties are built inside the callback too, so an error in computing them is
 * caught along with one in sending.
 */
const quietly = (send: () => unknown) => {
  try {
    send();
  } catch {
    // Analytics never stands in the way of a purchase.
  }
};

/** The back end's own words from a refusal, else the common text. */
function refusalText(answer: { message?: unknown } | null | undefined): string {
  return typeof answer?.message === 'string' && answer.message !== ''
    ? answer.message
    : COMMON_ERROR_FALLBACK;
}

/**
 * Built once for the module. The cast tells the form that submitting yields the schema's checked
 * values, a different type from the raw fields.
 */
const resolver = yupResolver(CheckOutSchema) as unknown as Resolver<
  GuestCheckoutValues,
  unknown,
  CheckedGuestValues
>;

/** Every rule of the guest checkout; the screen draws what this returns. */
export function useGuestCheckout() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const productPath = isProductPath(params.from);

  const cartRecord = useTypedSelector((state) => state.cartReducer.data);
  const cartLoading = useTypedSelector((state) => state.cartReducer.isLoading);
  const pdpRecord = useTypedSelector(CheckoutItemsSelector);
  // Both paths share everything below through this one record; code that writes back must still
  // look at productPath to pick the right store.
  const record: GuestRecord = (productPath ? pdpRecord : cartRecord) ?? NO_RECORD;
  const lines = linesOfRecord(record);
  const hasLines = lines.length > 0;
  const referral = useTypedSelector(referralSelector);
  const locatedPin = useTypedSelector(locationSelector);
  const locatedAddress = useTypedSelector(locationAddressSelector);
  const checkedPin = useTypedSelector(checkPinSelector);
  const config = useTypedSelector(loyaltyProgramDataSelector)?.config;
  const { WidgetSuccessMsgs } = useWidgetData();
  const times = offerTimesOf(record);
  const { hasLimitedOffer } = useCheckLimitedTimeOffer(times.start, times.end);
  const { fetchCart } = useFetchCartData();

  // The guest's own cart, whichever path: the lines a sign-in would carry over.
  const cartLines = linesOfRecord(cartRecord ?? NO_RECORD);
  // Keep this ahead of the effects that read it. Effects of one commit run in order, so the later
  // ones see the record of the same render, and callbacks can leave these values out of their
  // dependencies.
  const latest = useRef({ record, lines, productPath, cartLines });
  useEffect(() => {
    latest.current = { record, lines, productPath, cartLines };
  });

  const form = useForm<GuestCheckoutValues, unknown, CheckedGuestValues>({
    defaultValues: { ...FORM_DEFAULT_VALUES },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, setValue, handleSubmit, formState } = form;
  const paymentOption = useWatch({ control, name: 'paymentOption' });
  // The option is converted because a form field may hold it as text; '1' and 1 then compare the
  // same.
  const cod = Number(paymentOption) === PAYMENT_OPTION.COD;

  const [typedPincode, setTypedPincode] = useState('');
  const [undeliverable, setUndeliverable] = useState(false);
  const [loader, setLoader] = useState(false);
  // The pincode whose details the coupon requests of the bottom bar send.
  const [storedPincode, setStoredPincode] = useState('');
  useEffect(() => {
    // The storage read cannot be cancelled, so this flag drops an answer that arrives after the
    // screen has closed.
    let open = true;
    void retrieveUserData<{ pincode?: unknown }>(STORAGE_KEYS.pinCodeDetails).then((details) => {
      if (open && typeof details?.pincode === 'string') setStoredPincode(details.pincode);
    });
    return () => {
      open = false;
    };
  }, []);

  // The buyer's add-on choice starts from the first record that has lines.
  const [added, setAdded] = useState<boolean | null>(hasLines ? record.is_data_logger_added === true : null);
  // Null means no record with lines has been seen yet. Once set, the value changes only through
  // the add and remove buttons, so a repriced record cannot undo the buyer's choice.
  if (added === null && hasLines) setAdded(record.is_data_logger_added === true);
  const loggerAdded = added === true;

  // ---- an empty cart on opening is asked for once, so the page never waits for nothing -------
  const [askedCart, setAskedCart] = useState(false);
  useEffect(() => {
    // The product path is skipped because its record does not come from the cart. The flag is
    // state, not a ref, since nothingToBuy is worked out from it: an empty cart counts as final
    // only after it was asked for and loading has ended.
    if (askedCart || productPath || latest.current.lines.length > 0) return;
    setAskedCart(true);
    fetchCart();
  }, [askedCart, productPath, fetchCart]);
  // The product page asks for its record as it opens this page: until it lands, the spinner shows.
  const nothingToBuy = !hasLines && !productPath && askedCart && !cartLoading;

  // ---- prefill and the default payment option ------------------------------------------------
  const loggerAvailable = record.is_data_logger_available === true;
  useEffect(() => {
    // Runs again when any source changes, for instance when a location arrives after the page
    // opened. A null result leaves the form as it is; otherwise every key returned overwrites its
    // field.
    const fill = prefillOf({ loggerAvailable, checkedPin, locatedPin, locatedAddress });
    if (!fill) return;
    for (const [key, value] of Object.entries(fill))
      setValue(key as keyof GuestCheckoutValues, value as never);
  }, [loggerAvailable, checkedPin, locatedPin, locatedAddress, setValue]);

  const codApplicable = record.payment_config?.is_cod_applicable === true;
  const onlineApplicable = record.payment_config?.is_online_payment_applicable === true;
  // The dependencies are the two flags, not the record, so a repricing that leaves them unchanged
  // keeps the option the buyer picked. If either flag flips, the default is applied again.
  useEffect(() => {
    setValue('paymentOption', defaultPaymentOption(codApplicable, onlineApplicable));
  }, [codApplicable, onlineApplicable, setValue]);

  // ---- a typed pincode of six characters prices the goods again --------------------------------
  useEffect(() => {
    // The line comes from the ref on purpose. As a dependency it would change with each priced
    // answer and start the next request, in a loop.
    const firstLine = latest.current.lines[0];
    if (!productPath) {
      const refresh = pincodeRefreshOf(typedPincode, false, firstLine, null);
      if (refresh?.kind === 'cart') dispatch(cartAction({ pincode: refresh.pincode }));
      return undefined;
    }
    // This first call, without a guest id, only checks whether the pincode calls for a refresh,
    // which spares a storage read for each character typed. The request itself is built below,
    // once the id is known.
    if (pincodeRefreshOf(typedPincode, true, firstLine, null) === null) return undefined;
    let live = true;
    void retrieveUserData<string>(STORAGE_KEYS.guestUserId).then((guestId) => {
      // If the pincode changed while storage was being read, this run is out of date and the newer
      // run sends its own request.
      if (!live) return;
      const refresh = pincodeRefreshOf(
        typedPincode,
        true,
        firstLine,
        typeof guestId === 'string' ? guestId : null,
      );
      if (refresh?.kind === 'preCheckout') dispatch(getPreCheckoutAction(refresh.request));
    });
    return () => {
      live = false;
    };
  }, [typedPincode, productPath, dispatch]);

  // ---- product page: the courier's availability for the lines (answer unused) -----------------
  const linesKey = lines.map((line) => `${String(line.sku_id)}x${String(line.quantity)}`).join(',');
  // The effect depends on the lines' contents as text. Two units of sku 12 and one of sku 15 give
  // '12x2,15x1', so a new array with the same lines asks nothing, while a changed quantity asks
  // again.
  useEffect(() => {
    if (!productPath) return;
    const request = availabilityRequestOf(typedPincode, checkedPin, latest.current.lines);
    if (request) productService.checkMultiAvailabilityService(request as never).catch(() => undefined);
  }, [productPath, typedPincode, checkedPin, linesKey]);

  // ---- lines that can no longer be delivered ---------------------------------------------------
  const previousCount = useRef<number | null>(null);
  // An effect event reads the current pincode without making it a trigger: the check runs when the
  // number of lines changes, not on each keystroke.
  const onLineCount = useEffectEvent((count: number) => {
    const change = lineCountChangeOf(previousCount.current, count, typedPincode);
    // Stored before the early returns, so each count becomes the baseline for the next one even
    // when nothing is shown. The first call compares against null.
    previousCount.current = count;
    if (!change) return;
    toast.show(change.toast, 'long');
    if (!change.leave) return;
    // Nothing clears this again, so Pay Now stays disabled on this screen even while the cart is
    // opening.
    setUndeliverable(true);
    // On the product path the cart takes this screen's place in the stack; from the cart path,
    // navigation goes to the cart route instead.
    if (productPath) navigation.dispatch(StackActions.replace('cart', {}));
    else navigation.navigate('cart', {});
  });
  useEffect(() => onLineCount(lines.length), [lines.length]);

  // ---- the data-logger add-on -----------------------------------------------------------------
  const onAddPressed = useCallback(() => {
    quietly(() => trackAction(EventName.DataLoggerAdded, { source: 'guest_checkout' }));
    // The choice is kept locally first, so the switch and the price inputs respond without waiting
    // for the store or the back end.
    setAdded(true);
    const { record: current, productPath: pdp } = latest.current;
    // Path, total and the exemption threshold decide where the add-on goes: either the charges are
    // written into the stored product record here, or the cart is updated by a request.
    if (
      dataLoggerAddTargetOf(pdp, current.total, config?.data_logger_charges_exemption_threshold) === 'record'
    ) {
      dispatch(savePdpCheckoutDetails(withLoggerCharges(current, config ?? {})));
    } else {
      dispatch(updateCartAction({ is_data_logger_enabled: true }));
    }
  }, [config, dispatch]);

  const onRemovePressed = useCallback(() => {
    quietly(() => trackAction(EventName.DataLoggerRemoved, { source: 'guest_checkout' }));
    setAdded(false);
    const { record: current, productPath: pdp } = latest.current;
    // Removal looks at the path alone. Passing null in place of the configuration is what asks for
    // a record without the charges.
    if (pdp) dispatch(savePdpCheckoutDetails(withLoggerCharges(current, null)));
    else dispatch(updateCartAction({ is_data_logger_enabled: false }));
  }, [dispatch]);

  // ---- the offer carousel's first sight -------------------------------------------------------
  const watchOfferWidget = useVisibleOnce(
    useCallback(
      () =>
        quietly(() =>
          trackAction(EventName.TrackImpression, { pageType: 'guest_checkout', widgetId: 'offer_widget' }),
        ),
      [],
    ),
  );

  // ---- Pay Now: one checkout per form, then the KYC gate --------------------------------------
  const busy = useRef(false);
  // The last checkout created here with the key of the request that made it. It also marks that
  // the buyer has been signed in, which the cleanup below relies on.
  const created = useRef<{ key: string; checkout: CheckoutRecord } | null>(null);
  // Set once the payment goes on in the launcher or the KYC form.
  const handedOver = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // Left after the creation signed the buyer in, but before paying: the lines go to the cart.
      if (created.current && !handedOver.current)
        settleGuestLines(created.current.checkout.id, 'notOrdered', dispatch);
    };
  }, [dispatch]);

  // Ends a payment attempt. The toast is shown even if the screen has closed, as it does not
  // belong to the screen, while the loader is touched only when still mounted. Without a message
  // the attempt ends silently.
  const stop = (message?: string) => {
    if (message !== undefined) toast.show(message, 'short');
    if (live.current) setLoader(false);
  };

  const onValid = async (values: CheckedGuestValues) => {
    const chosenCod = Number(values.paymentOption) === PAYMENT_OPTION.COD;
    setLoader(true);
    // Everything is taken from one snapshot before the first await. Signing in or a cart refresh
    // may change the store later, and the request, the held lines and the redirection must agree
    // on the same goods.
    const { record: current, lines: goods, cartLines: guestLines } = latest.current;
    const endMs = offerEndMsOf(current.limited_offer_end_time);
    quietly(() =>
      trackAction(
        EventName.GCPayNowClick,
        payNowPropertiesOf(config, endMs, chosenCod, Date.now(), calculateOfferTime),
      ),
    );
    quietly(() =>
      trackAction(EventName.ChooseDifferentPaymentMethod, {
        payment_type: paymentTypeOf(chosenCod),
        mode: 'options',
      }),
    );

    const details = detailsFor(await retrieveUserData(STORAGE_KEYS.pinCodeDetails), values.pinCode);
    if (!details) return stop();
    // The bottom bar's coupon requests now use the pincode being paid for, not the one read when
    // the page opened.
    setStoredPincode(details.pincode);
    const request = guestCheckoutRequestOf(values, details, goods, referral?.sales_code, loggerAdded);
    const key = creationKeyOf(request);

    // Suppose the checkout is created but the KYC request fails. The next press with an unchanged
    // form builds the same key, finds the checkout here and goes straight to KYC, instead of
    // ordering the goods twice. A different key creates a new checkout.
    let checkout = created.current?.key === key ? created.current.checkout : null;
    if (!checkout) {
      let answer: GuestCheckoutAnswer | undefined;
      try {
        answer = (await checkoutService.createGuestCheckout(request))?.data;
      } catch (error) {
        return stop(failureTextOrFallback(error));
      }
      const tokens = tokensOf(answer);
      // Tokens, checkout and id are all required before signing in, since the steps after it need
      // each of them. The loose comparison refuses null and undefined but lets an id of 0 through.
      if (!tokens || !answer?.checkout || answer.checkout.id == null) return stop(refusalText(answer));
      // From here on the buyer is signed in, whatever happens next.
      await beginSession(tokens);
      // Like every sign-in, the record keeps the answer's flag Home checks the session against.
      const isJava = (answer as { is_java?: unknown }).is_java;
      if (typeof isJava === 'boolean') dispatch(userSaveAction({ is_java: isJava }));
      checkout = answer.checkout;
      // Remembered right after the session begins, so that leaving from now on settles the lines
      // in the cleanup, and a retry reuses this checkout.
      created.current = { key, checkout };
      // Held until the payment ends: bought, they must not come back into the cart.
      holdGuestLines(checkout.id, guestLines, details.pincode);
      dispatch(getUserFullDetails());
    }

    // Asked on every attempt, also for a reused checkout, because the status may have changed
    // since. A failure here stops the attempt but keeps the created checkout for the next press.
    let kyc: KycDetails | undefined;
    try {
      kyc = (await kycService.kycStatusRequest())?.data;
    } catch (error) {
      return stop(failureTextOrFallback(error));
    }
    if (kyc?.success !== true) return stop(refusalText(kyc as { message?: unknown } | undefined));
    dispatch(getKycSuccessAction(kyc));
    const exit = kycRedirection(checkout, kyc, chosenCod, goods);
    // Must be set before the replace below. Replacing unmounts this screen, and its cleanup would
    // otherwise settle the lines as not ordered while the payment is still going on.
    handedOver.current = true;
    // The loader stays on while the next screen opens.
    navigation.dispatch(StackActions.replace(exit.route, exit.params));
  };

  const onInvalid = () => toast.show(FILL_ALL_MANDATORY, 'short');

  // handleSubmit waits for onValid, so the guard covers the requests as well as the validation. An
  // unexpected error, such as a failed storage read, lands in the catch and takes the loader down,
  // and finally frees the button on every path. onValid also closes over loggerAdded, referral and
  // config, which is why they are dependencies: any further render value it uses must be added
  // there or read through latest.
  const onPayNow = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await handleSubmit(onValid, onInvalid)();
    } catch {
      stop();
    } finally {
      busy.current = false;
    }
    // onValid and onInvalid read the latest render through refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handleSubmit, loggerAdded, referral, config]);

  // ---- back and the leave-nudge ---------------------------------------------------------------
  const nudgeAvailable = useRef(true);
  const [nudgeCloseable, setNudgeCloseable] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setNudgeCloseable(true), NUDGE_LOCK_MS);
    return () => clearTimeout(timer);
  }, []);
  // Kept in a ref so that the back handler sees the current state of the cart at the moment of the
  // press.
  const hasLinesRef = useRef(hasLines);
  useEffect(() => {
    hasLinesRef.current = hasLines;
  });

  // The first function says whether the nudge is due, the second marks it as spent, and the third
  // builds its event properties at call time. With no lines left there is nothing to abandon, so
  // back is not held up.
  const { nudgeRef, onHandleBack, onPressLeave } = useAbandonmentNudge(
    () => nudgeAvailable.current && hasLinesRef.current,
    () => {
      nudgeAvailable.current = false;
    },
    () => abandonmentPropertiesOf(latest.current.record),
  );

  const onNudgeContinue = useCallback(() => {
    // Spent before hiding, so a back press during the closing animation is not answered with the
    // same sheet.
    nudgeAvailable.current = false;
    nudgeRef.current?.hide();
  }, [nudgeRef]);

  const onNudgeCloseIcon = useCallback(() => {
    nudgeAvailable.current = false;
    quietly(() =>
      trackAction(EventName.AbandonmentPopupClose, abandonmentPropertiesOf(latest.current.record)),
    );
  }, []);

  const onNudgeClosed = useCallback(() => {
    nudgeAvailable.current = false;
  }, []);

  const onPressLogin = useCallback(() => {
    // Replacing drops this screen from the stack. If a checkout had been created but not handed
    // over, the unmount cleanup settles its lines on the way.
    navigation.dispatch(StackActions.replace('login', { returnUrl: 'checkout', source: 'cart' }));
  }, [navigation]);

  const onPressCurrentLocation = useCallback(() => {
    void requestLocationPermission(dispatch);
  }, [dispatch]);

  // When the limited offer runs out, the prices have to come from the back end again: the cart is
  // fetched anew, or the product's price is requested for its first line. Without a line there is
  // nothing to price.
  const onLimitedOfferEnd = useCallback(() => {
    const { productPath: pdp, lines: goods } = latest.current;
    if (!pdp) {
      fetchCart();
      return;
    }
    const first = goods[0];
    if (!first) return;
    void retrieveUserData<string>(STORAGE_KEYS.guestUserId).then((guestId) => {
      dispatch(
        getPreCheckoutAction({
          pincode: '',
          guest_user_id: typeof guestId === 'string' ? guestId : null,
          items: [
            {
              sku_id: first.sku_id as number,
              quantity: first.quantity ?? 1,
              engraving_name: first.engraving_name,
            },
          ],
        }),
      );
    });
  }, [dispatch, fetchCart]);

  // Missing parts count as 0: a charge of 100 with a tax of 18 gives 118. The add-on is shown
  // according to the untaxed part alone, so a configuration with only the tax set keeps it hidden.
  const dataLoggerPrice =
    (config?.data_logger_charges_tax ?? 0) + (config?.data_logger_charges_without_tax ?? 0);
  const priceInputs = useMemo(
    () => priceDetailsInputsOf({ record, config, cod, productPath, added: loggerAdded }),
    [record, config, cod, productPath, loggerAdded],
  );

  return {
    record,
    lines,
    hasLines,
    nothingToBuy,
    productPath,
    control,
    errors: formState.errors,
    offerMessages: WidgetSuccessMsgs,
    hasLimitedOffer,
    offerTimes: times,
    showsDataLogger: loggerAvailable && (config?.data_logger_charges_without_tax ?? 0) !== 0,
    dataLoggerPrice,
    loggerAdded,
    onAddPressed,
    onRemovePressed,
    watchOfferWidget,
    showsCurrentLocation: typeof locatedAddress !== 'string' || locatedAddress === '',
    onPressCurrentLocation,
    setTypedPincode,
    codApplicable,
    onlineApplicable,
    priceInputs,
    payAmount: payAmountOf(record, productPath),
    selectedPayment: cod ? 1 : 0,
    storedPincode,
    loader,
    payDisabled: loader || undeliverable,
    // Takes no arguments, so a press event goes no further, and the promise can be dropped because
    // onPayNow catches its own failures.
    onPayNow: () => void onPayNow(),
    onPressLogin,
    nudgeRef,
    nudgeCloseable,
    onHandleBack,
    onPressLeave,
    onNudgeContinue,
    onNudgeCloseIcon,
    onNudgeClosed,
    onLimitedOfferEnd,
  };
}
