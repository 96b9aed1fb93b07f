/*
 * Serves the signed-in customer's record and updates it from the profile form. An update checks
 * the fields one by one, answers 400 with the first problem found, and writes to the record only
 * after all checks pass, so a refused form changes nothing.
 */
import { Router } from 'express';
import type { SandboxContext } from '../context';
import { sendError } from '../http';
import { requireUser, signedInAccount } from '../middleware';

/**
 * Ten digits starting with 6 to 9, without a country code or spaces.
 */
const PHONE = /^[6-9]\d{9}$/;
const PINCODE = /^[1-9]\d{5}$/;
const MAX_NAME_LENGTH = 60;

/**
 * Non-text input counts as empty, so a phone sent as a JSON number is refused as invalid.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function accountRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;

  router.get('/api/get-customer/', requireUser(context), (req, res) => {
    res.json(signedInAccount(req).customer);
  });

  // The new-user details form and later profile edits.
  router.post('/auth/update-user/', requireUser(context), (req, res) => {
    const { customer } = signedInAccount(req);
    const info = (req.body as { user_info?: unknown } | undefined)?.user_info;
    if (typeof info !== 'object' || info === null) {
      return sendError(res, 400, 'User details are missing', { success: false });
    }
    const fields = info as Record<string, unknown>;
    const firstName = trimmed(fields.first_name);
    const lastName = trimmed(fields.last_name);
    const phone = trimmed(fields.phone);
    const pincode = trimmed(fields.pincode);
    if (!firstName) return sendError(res, 400, 'Please enter your first name', { success: false });
    if (firstName.length > MAX_NAME_LENGTH || lastName.length > MAX_NAME_LENGTH) {
      return sendError(res, 400, `Names can have at most ${MAX_NAME_LENGTH} characters`, { success: false });
    }
    if (!PHONE.test(phone))
      return sendError(res, 400, 'Please enter a valid 10-digit mobile number', { success: false });
    // The pincode is optional: a blank one passes and leaves the saved one in place.
    if (pincode && !PINCODE.test(pincode)) {
      return sendError(res, 400, 'Please enter a valid 6-digit pincode', { success: false });
    }
    // The customer's own record is left out, otherwise saving a profile with an unchanged phone
    // would be refused.
    const taken = [...state.users.values()].some(
      (other) => other.customer.id !== customer.id && other.customer.phone === phone,
    );
    if (taken) {
      return sendError(res, 400, 'This mobile number is already linked to another account', {
        success: false,
      });
    }

    customer.first_name = firstName;
    customer.last_name = lastName;
    // Trimming drops the space left behind by an empty last name.
    customer.name = `${firstName} ${lastName}`.trim();
    customer.phone = phone;
    if (pincode) customer.address = { ...customer.address, pincode };
    res.json({ success: true, message: 'Profile updated successfully', data: { ...customer } });
  });

  return router;
}
