import { Router } from 'express';
import type { SandboxContext } from './context';
import { resetState } from './state';

export type BackEndName = 'shop' | 'kyc' | 'credit';

/** Tooling routes, outside the app's header checks. Reset exists on the shop port only. */
export function sandboxRoutes(context: SandboxContext, backEnd: BackEndName): Router {
  const router = Router();

  router.get('/__sandbox/health', (_req, res) => {
    res.json({ status: 'ok', back_end: backEnd });
  });

  if (backEnd === 'shop') {
    router.post('/__sandbox/reset', (_req, res) => {
      resetState(context.state);
      res.json({ success: true });
    });
  }

  return router;
}
