import express, { type Express } from 'express';
import type { SandboxContext } from '../context';
import { errorHandler, localCors, notFound, requireAppHeaders } from '../middleware';
import { sandboxRoutes } from '../sandboxRoutes';
import { verificationRoutes } from './verificationRoutes';

/** The KYC verification back end: the app's headers, the user's bearer token, a multipart submission. */
export function createKycApp(context: SandboxContext): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(localCors);
  app.use(sandboxRoutes(context, 'kyc'));
  app.use(requireAppHeaders(context.settings));
  app.use(verificationRoutes(context));
  app.use(notFound);
  app.use(errorHandler);
  return app;
}
