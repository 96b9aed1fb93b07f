import { Router } from 'express';
import type { SandboxContext } from '../context';
import { requireUser, signedInAccount } from '../middleware';

export function accountRoutes(context: SandboxContext): Router {
  const router = Router();

  router.get('/api/get-customer/', requireUser(context), (req, res) => {
    res.json(signedInAccount(req).customer);
  });

  return router;
}
