/*
 * Lists a signed-in customer's saved addresses and adds, changes or deletes them through one edit
 * endpoint. `requireUser` runs before both handlers, and the customer id comes from the signed-in
 * account, not from the request, so the address helpers are called with the caller's own id. Edit
 * answers carry a `success` flag, refusals included.
 */
import { Router } from 'express';
import { addAddress, addressesOf, deleteAddress, modifyAddress, readAddressForm } from '../addresses';
import type { SandboxContext } from '../context';
import { sendError } from '../http';
import { requireUser, signedInAccount } from '../middleware';

const NOT_FOUND = 'Address not found';

export function addressRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;

  router.get('/api/my-addresses/', requireUser(context), (req, res) => {
    res.json({ addresses: addressesOf(state, signedInAccount(req).customer.id) });
  });

  // One endpoint, the action in the query. Another account's address is answered as missing.
  router.post('/api/my-addresses/edit/', requireUser(context), (req, res) => {
    const userId = signedInAccount(req).customer.id;
    const action = req.query.action;
    const idText = typeof req.query.id === 'string' ? req.query.id : '';
    // Digits alone count as an id: "12" becomes 12, while "-3", "1.5", an empty text or a repeated
    // `id` parameter, which is not a string, gives undefined. That is refused below, but not for
    // an add, which needs no id.
    const id = /^\d+$/.test(idText) ? Number(idText) : undefined;

    if (action === 'add') {
      const form = readAddressForm(req.body);
      if (!form.ok) return sendError(res, 400, form.message, { success: false });
      return void res.json({
        success: true,
        message: 'Address added successfully',
        address: addAddress(state, userId, form.form),
      });
    }
    if (action !== 'modify' && action !== 'delete') {
      return sendError(res, 400, 'action must be add, modify or delete', { success: false });
    }
    if (id === undefined) return sendError(res, 400, 'A valid address id is required', { success: false });

    if (action === 'delete') {
      if (!deleteAddress(state, userId, id)) return sendError(res, 404, NOT_FOUND, { success: false });
      return void res.json({ success: true, message: 'Address deleted successfully' });
    }
    // Read before the lookup, so a bad form gets 400 even when the id is unknown.
    const form = readAddressForm(req.body);
    if (!form.ok) return sendError(res, 400, form.message, { success: false });
    const address = modifyAddress(state, userId, id, form.form);
    if (!address) return sendError(res, 404, NOT_FOUND, { success: false });
    res.json({ success: true, message: 'Address updated successfully', address });
  });

  return router;
}
