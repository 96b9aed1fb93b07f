import { Router } from 'express';
import type { SandboxContext } from './context';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// Back-in-stock alerts: who asked to hear about which SKU, and a sandbox-only read of them for
// flows that check what the shop received.

export interface StockAlert {
  skuId: number;
  /** The address the alert goes to, in lower case: the account's own for a signed-in buyer. */
  email: string;
  /** The guest id a guest's request named; null for a signed-in buyer or a guest without one. */
  guestUserId: string | null;
  userId: number | null;
}

const alerts = stateSlice((): StockAlert[] => []);

/** False when the address already waits for the SKU; the first request is the one kept. */
export function subscribeStockAlert(state: SandboxState, alert: StockAlert): boolean {
  const list = alerts(state);
  if (list.some((held) => held.skuId === alert.skuId && held.email === alert.email)) return false;
  list.push({ ...alert });
  return true;
}

export function stockAlertsOf(state: SandboxState): readonly StockAlert[] {
  return alerts(state);
}

/** Sandbox-only view of the alerts asked for, oldest first; `?sku_id=` narrows it to one SKU. */
export function stockAlertRoutes(context: SandboxContext): Router {
  const router = Router();
  router.get('/__sandbox/stock-alerts', (req, res) => {
    const sku = typeof req.query.sku_id === 'string' ? Number(req.query.sku_id) : undefined;
    res.json({
      alerts: stockAlertsOf(context.state)
        .filter((alert) => sku === undefined || alert.skuId === sku)
        .map((alert) => ({
          sku_id: alert.skuId,
          email: alert.email,
          guest_user_id: alert.guestUserId,
          user_id: alert.userId,
        })),
    });
  });
  return router;
}
