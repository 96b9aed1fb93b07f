import express, { type Express } from 'express';
import type { SandboxContext } from '../context';
import {
  errorHandler,
  localCors,
  notFound,
  requireAppHeaders,
  requireClientCredentials,
} from '../middleware';
import { sandboxRoutes } from '../sandboxRoutes';
import { fileRoutes } from './fileRoutes';

export function createCreditApp(context: SandboxContext): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(localCors);
  app.use(sandboxRoutes(context, 'credit'));
  app.use(requireAppHeaders(context.settings));
  app.use(requireClientCredentials(context.settings));
  app.use(express.json({ limit: '1mb' }));
  app.use(fileRoutes(context));
  app.use(notFound);
  app.use(errorHandler);
  return app;
}
