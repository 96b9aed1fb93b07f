/*
 * Serves the signed-in user's wallet: the balance free to spend and the transaction history in
 * pages. Both routes look the wallet up by customer id on each request and keep nothing
 * themselves.
 */
import { Router } from 'express';
import type { SandboxContext } from '../context';
import { requireUser, signedInAccount } from '../middleware';
import { pageOf } from '../paging';
import { availablePoints, walletOf } from '../wallet';

const HISTORY_PAGE = 5;

export function walletRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const signedIn = requireUser(context);

  // Points held by an open online payment are not offered again.
  router.get('/api/checkout/check-wallet-balance/', signedIn, (req, res) => {
    const wallet = walletOf(state, signedInAccount(req).customer.id);
    res.json({ success: true, data: { balance: availablePoints(wallet) } });
  });

  router.get('/api/checkout/wallet-transaction-history/', signedIn, (req, res) => {
    const { history } = walletOf(state, signedInAccount(req).customer.id);
    // total_count covers the whole history, not the page: 17 entries give 17 even on a last page
    // of 2.
    res.json({ total_count: history.length, data: pageOf(req, history, HISTORY_PAGE).entries });
  });

  return router;
}
