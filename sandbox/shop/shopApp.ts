import express, { type Express } from 'express';
import type { SandboxContext } from '../context';
import { errorHandler, localCors, notFound, requireAppHeaders } from '../middleware';
import { sandboxRoutes } from '../sandboxRoutes';
import { accountRoutes } from './accountRoutes';
import { authRoutes } from './authRoutes';
import { configRoutes } from './configRoutes';

export function createShopApp(context: SandboxContext): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(localCors);
  app.use(sandboxRoutes(context, 'shop'));
  app.use(requireAppHeaders(context.settings));
  app.use(express.json({ limit: '1mb' }));
  app.use(authRoutes(context));
  app.use(accountRoutes(context));
  app.use(configRoutes(context));
  app.use(notFound);
  app.use(errorHandler);
  return app;
}
