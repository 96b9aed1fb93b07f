import { Router } from 'express';
import type { SandboxContext } from './context';
import { recordedLeads } from './customerRequests';

// The bulk-quote enquiries as the shop received them, for flows that send one from the app.
export function leadViewRoutes(context: SandboxContext): Router {
  const router = Router();
  router.get('/__sandbox/leads', (_req, res) => {
    res.json({
      leads: recordedLeads(context.state).map((lead) => ({
        sku_id: lead.skuId,
        name: lead.name,
        phone: lead.phone,
        quantity: lead.quantity,
        comment: lead.comment,
        caller: lead.caller,
      })),
    });
  });
  return router;
}
