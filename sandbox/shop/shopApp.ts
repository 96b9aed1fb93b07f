/*
 * Assembles the shop back end as one Express app out of routers that share a single sandbox
 * context. A request passes the handlers in the order of the app.use calls, so the position of a
 * line decides what applies to it.
 */
import express, { type Express } from 'express';
import type { SandboxContext } from '../context';
import { errorHandler, localCors, notFound, requireAppHeaders } from '../middleware';
import { sandboxRoutes } from '../sandboxRoutes';
import { accountRoutes } from './accountRoutes';
import { addressRoutes } from './addressRoutes';
import { authRoutes } from './authRoutes';
import { cartRoutes } from './cartRoutes';
import { checkoutRoutes, paymentControlRoutes } from './checkoutRoutes';
import { configRoutes } from './configRoutes';
import { mediaRoutes } from './mediaRoutes';
import { orderRoutes } from './orderRoutes';
import { walletRoutes } from './walletRoutes';

export function createShopApp(context: SandboxContext): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(localCors);
  app.use(sandboxRoutes(context, 'shop'));
  app.use(paymentControlRoutes(context));
  app.use(mediaRoutes());
  // Routers mounted above answer without the app's headers; requests that get past here are
  // checked first and then have their JSON body parsed.
  app.use(requireAppHeaders(context.settings));
  app.use(express.json({ limit: '1mb' }));
  app.use(authRoutes(context));
  app.use(accountRoutes(context));
  app.use(addressRoutes(context));
  app.use(cartRoutes(context));
  app.use(walletRoutes(context));
  app.use(checkoutRoutes(context));
  app.use(orderRoutes(context));
  app.use(configRoutes(context));
  app.use(notFound);
  app.use(errorHandler);
  return app;
}
