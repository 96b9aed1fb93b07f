/*
 * Builds the tooling router for one back end. Each back end answers a health check that names it;
 * the shop alone adds the reset, the control routes of the other modules and a view of an
 * account's cart and checkouts. Handlers work on the state held in the shared context, so what
 * they change or report is what the context's other users see.
 */
import { Router } from 'express';
import { findAccountByEmail } from './accounts';
import { cartOf } from './carts';
import { checkoutsOf } from './checkouts';
import { checkoutViewRoutes } from './checkoutViews';
import { cartScreenRoutes } from './cartScreenExtras';
import { cartUpdateFaultRoutes } from './cartUpdateFaults';
import { cartWidgetRoutes } from './cartWidgets';
import { configSwitchRoutes } from './configSwitches';
import { creditStateRoutes } from './creditStates';
import { homeHeaderControlRoutes } from './homeHeader';
import { homePageControlRoutes } from './homePage';
import type { SandboxContext } from './context';
import { recentOrderTypeRoutes } from './pageSections';
import { sendError } from './http';
import { kycRecordRoutes } from './kycRecords';
import { listingFaultRoutes } from './listingFaults';
import { paymentControlRoutes } from './paymentControls';
import { raisedIssueRoutes } from './orderLineExtras';
import { orderListControlRoutes } from './orderListCases';
import { orderDetailsControlRoutes } from './orderDetailsCases';
import { resetState } from './state';

export type BackEndName = 'shop' | 'kyc' | 'credit';

/**
 * Turns a stored line into its wire form and drops other fields: { skuId: 38041, quantity: 2 }
 * becomes { sku_id: 38041, quantity: 2 }.
 */
const lineView = ({ skuId, quantity }: { skuId: number; quantity: number }) => ({ sku_id: skuId, quantity });

/** Tooling routes, outside the app's header checks. Reset exists on the shop port only. */
export function sandboxRoutes(context: SandboxContext, backEnd: BackEndName): Router {
  const router = Router();

  router.get('/__sandbox/health', (_req, res) => {
    res.json({ status: 'ok', back_end: backEnd });
  });

  if (backEnd === 'shop') {
    router.post('/__sandbox/reset', (_req, res) => {
      // The result is not used, so the reset has to happen inside this same state object, which
      // the account view below keeps reading through the context.
      resetState(context.state);
      res.json({ success: true });
    });
    // These routers are mounted without a path prefix, so Express offers a request to them in this
    // order until one answers. If two declare the same method and path, the earlier one wins.
    router.use(configSwitchRoutes(context));
    router.use(recentOrderTypeRoutes(context));
    router.use(kycRecordRoutes(context));
    router.use(checkoutViewRoutes(context));
    router.use(cartWidgetRoutes(context));
    router.use(cartScreenRoutes(context));
    router.use(listingFaultRoutes(context));
    router.use(cartUpdateFaultRoutes(context));
    router.use(homeHeaderControlRoutes(context));
    router.use(homePageControlRoutes(context));
    router.use(paymentControlRoutes(context));
    router.use(raisedIssueRoutes(context));
    router.use(orderListControlRoutes(context));
    router.use(orderDetailsControlRoutes(context));
    router.use(creditStateRoutes(context));

    // What an account's cart and checkouts hold, for flows that drive the app and check the
    // back end afterwards.
    router.get('/__sandbox/carts/:email', (req, res) => {
      // Express has already decoded the parameter, so an address sent with %40 arrives here with
      // its @.
      const account = findAccountByEmail(context.state, req.params.email);
      if (!account) return sendError(res, 404, 'No account for this email');
      const userId = account.customer.id;
      res.json({
        lines: cartOf(context.state, { kind: 'user', userId }).lines.map(lineView),
        checkouts: checkoutsOf(context.state, userId).map(({ id, lines }) => ({
          id,
          lines: lines.map(lineView),
        })),
      });
    });
  }

  return router;
}
