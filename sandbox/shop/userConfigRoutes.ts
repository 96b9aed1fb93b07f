/*
 * Answers the app's per-caller feature switches, the referral and sales-code links and the pincode
 * check. The referral code ties the first two together: it is computed from the account, goes into
 * both kinds of link, and its presence among the registered sales codes decides who counts as a
 * partner. That one test feeds both the configuration and the refusal on the sales-code route.
 */
import { Router } from 'express';
import type { UserConfig } from '../../src/core/records';
import { CART_RULES } from '../carts';
import { referralDiscountTypeOf } from '../cartScreenExtras';
import { round2 } from '../catalogue';
import { withForcedSwitches } from '../configSwitches';
import type { SandboxContext } from '../context';
import { sendError } from '../http';
import { maybeSignedInAccount, optionalUser, requireUser, signedInAccount } from '../middleware';
import { queryText } from '../paging';
import { isServiceable, lookupPincode, readPincodeValue } from '../pincodes';
import { recentOrderTypeField } from '../pageSections';
import { referralLinkOf } from '../referralLinks';
import { checkSalesCode } from '../salesCodes';
import type { SandboxState, UserAccount } from '../state';
import { MAX_REWARD_POINTS_DISCOUNT_AMOUNT, REWARD_POINTS_DISCOUNT_PERCENT } from '../wallet';

/** Rupees a referrer earns and a referred buyer saves, at most. */
export const REFERRAL_REWARDS = Object.freeze({ referrer: 500, referee: 250 });
const LIMITED_OFFER_TYPE = 'LIMITED_OFFER_CART_VALUE';

/** A user's own referral code: the first name's letters and the account number ("ANANYA1001"). */
export function referralCodeOf(account: UserAccount): string {
  // Upper-cases first, then drops whatever is not A-Z, so "Dr. Imran" would give DRIMRAN. An empty
  // first name falls back to the full name.
  const letters = (account.customer.first_name || account.customer.name).toUpperCase().replace(/[^A-Z]/g, '');
  // VM steps in when no letter is left. The cut to 12 applies to the letters alone, so the id
  // stays whole and keeps the codes of namesakes apart.
  return `${(letters || 'VM').slice(0, 12)}${account.customer.id}`;
}

/** Partners are the accounts whose code the shop has registered for sales links. */
const isPartner = (account: UserAccount): boolean => checkSalesCode(referralCodeOf(account)).ok;

/**
 * No account means a guest, for whom sharing a cart and generating a referral link start out
 * switched off.
 */
function userConfig(state: SandboxState, account: UserAccount | undefined): UserConfig {
  // With a fee of 199 and a rate of 18 this is 3582 / 100 = 35.82.
  const loggerTax = round2((CART_RULES.dataLoggerFee * CART_RULES.feeGstRate) / 100);
  return {
    config: withForcedSwitches(state, {
      loyalty_program: true,
      limited_offer_type: LIMITED_OFFER_TYPE,
      is_search_by_brand: true,
      is_social_proof: true,
      is_cod_snippet: true,
      show_product_rating: true,
      show_delivery_tat_range: true,
      // Only a guest's add-to-cart on the product page reads it.
      redirect_to_cart: account === undefined,
      can_share_cart: account !== undefined,
      can_generate_referral_link: account !== undefined && isPartner(account),
      max_referee_discount: REFERRAL_REWARDS.referee,
      max_referrer_discount: REFERRAL_REWARDS.referrer,
      reward_points_discount_percent: REWARD_POINTS_DISCOUNT_PERCENT,
      max_reward_points_discount_amount: MAX_REWARD_POINTS_DISCOUNT_AMOUNT,
      ...recentOrderTypeField(state, account !== undefined),
      data_logger_charges_without_tax: CART_RULES.dataLoggerFee,
      data_logger_charges_tax: loggerTax,
      data_logger_charges_exemption_threshold: CART_RULES.dataLoggerExemptFrom,
    }),
  };
}

export function userConfigRoutes(context: SandboxContext): Router {
  const router = Router();
  const { settings, state } = context;
  const signedIn = requireUser(context);

  // Guests send their guest id; the switches do not depend on it.
  router.post('/api/v2/get-user-config/', optionalUser(context), (req, res) => {
    res.json(userConfig(state, maybeSignedInAccount(req)));
  });

  router.post('/auth/generate-users-referral-link', signedIn, (req, res) => {
    const account = signedInAccount(req);
    const code = referralCodeOf(account);
    // The link can be empty for an account; the answer is a success all the same.
    res.json({
      success: true,
      referral_code: code,
      link: referralLinkOf(account.customer.id, code, settings.shopWebDomain),
    });
  });

  // A few seeded buyers joined through a referral; everybody else has no referral discount.
  router.get('/auth/get-referral-discount-type', signedIn, (req, res) => {
    res.json({ success: true, referral_discount_type: referralDiscountTypeOf(signedInAccount(req).customer.id) });
  });

  router.post('/auth/generate-sales-code-link', signedIn, (req, res) => {
    const account = signedInAccount(req);
    // A code must be registered before a link may carry it; returning here keeps a second answer
    // from being sent.
    if (!isPartner(account)) {
      return sendError(res, 403, 'Sales code links are available to Velmora partners only', {
        success: false,
      });
    }
    const code = referralCodeOf(account);
    // The code holds only A-Z and digits, so it goes into the query string without escaping.
    res.json({
      success: true,
      sales_code: code,
      link: `https://${settings.shopWebDomain}/?sales_code=${code}&utm_source=sales_link`,
    });
  });

  // Needs no sign-in. Unreadable input gives 400 and an unknown pincode 404 with the same message,
  // so only the status tells them apart.
  router.get('/api/check-pincode/', (req, res) => {
    const pincode = readPincodeValue(queryText(req, 'pincode'));
    if (!pincode) return sendError(res, 400, 'Invalid Pincode', { success: false });
    const place = lookupPincode(pincode);
    if (!place) return sendError(res, 404, 'Invalid Pincode', { success: false });
    // A known place that is not served is still a 200; the flag carries the difference.
    res.json({ success: true, result: { ...place, is_serviceable: isServiceable(pincode) } });
  });

  return router;
}
