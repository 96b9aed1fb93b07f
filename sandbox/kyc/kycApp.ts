import type { Express } from 'express';
import { backEndApp } from '../backEndApp';
import type { SandboxContext } from '../context';
import { requireAppHeaders } from '../middleware';
import { verificationRoutes } from './verificationRoutes';

/** The KYC verification back end: the app's headers, the user's bearer token, a multipart submission. */
export function createKycApp(context: SandboxContext): Express {
  return backEndApp(context, 'kyc', (app) => {
    app.use(requireAppHeaders(context.settings));
    app.use(verificationRoutes(context));
  });
}
