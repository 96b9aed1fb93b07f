import { Router } from 'express';
import type { SandboxContext } from './context';
import { sendError } from './http';
import { queryText } from './paging';
import { stateSlice } from './stateSlice';

// A listing whose later page fails once, so tests can see the loaded pages stay and the page
// asked again.

const armed = stateSlice<{ laterPage: boolean }>(() => ({ laterPage: false }));

/**
 * POST /__sandbox/listing-page-fault: the next product-list request for a page after the first
 * answers 500, once. Later requests, and first pages meanwhile, are answered as usual.
 */
export function listingFaultRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/listing-page-fault', (_req, res) => {
    armed(context.state).laterPage = true;
    res.json({ success: true });
  });
  router.get('/api/get-data-json/', (req, res, next) => {
    const page = Number(queryText(req, 'page') ?? '1');
    if (!armed(context.state).laterPage || !(page > 1)) return next();
    armed(context.state).laterPage = false;
    sendError(res, 500, 'The product list is not available right now');
  });
  return router;
}
