import { Router } from 'express';
import { findAccountByEmail } from './accounts';
import { checkoutsOf } from './checkouts';
import type { SandboxContext } from './context';
import { sendError } from './http';

/**
 * Sandbox-only view of what an account's checkouts hold (addresses, instruction, code, add-on),
 * for flows that drive the app and check the back end afterwards.
 */
export function checkoutViewRoutes(context: SandboxContext): Router {
  const router = Router();
  router.get('/__sandbox/checkouts/:email', (req, res) => {
    const account = findAccountByEmail(context.state, req.params.email);
    if (!account) return sendError(res, 404, 'No account for this email');
    res.json({
      checkouts: checkoutsOf(context.state, account.customer.id).map((checkout) => ({
        id: checkout.id,
        delivery_address_id: checkout.deliveryAddressId,
        billing_address_id: checkout.billingAddressId,
        shipping_instructions: checkout.shippingInstructions,
        sales_code: checkout.salesCode,
        data_logger_added: checkout.dataLoggerAdded,
        sku_ids: checkout.lines.map((line) => line.skuId),
      })),
    });
  });
  return router;
}
