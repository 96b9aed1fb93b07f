/*
 * Serves the app configuration held in the shared state as JSON, to signed-in users and guests
 * alike.
 */
import { Router } from 'express';
import type { SandboxContext } from '../context';
import { optionalUser } from '../middleware';

export function configRoutes(context: SandboxContext): Router {
  const router = Router();

  router.get('/api/apk-config/', optionalUser(context), (_req, res) => {
    res.json(context.state.apkConfig);
  });

  return router;
}
