import express, { type Express } from 'express';
import type { SandboxContext } from '../context';
import { errorHandler, localCors, notFound } from '../middleware';
import { sandboxRoutes } from '../sandboxRoutes';

/** The KYC verification back end; its document submission is added with the KYC screens. */
export function createKycApp(context: SandboxContext): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(localCors);
  app.use(sandboxRoutes(context, 'kyc'));
  app.use(notFound);
  app.use(errorHandler);
  return app;
}
