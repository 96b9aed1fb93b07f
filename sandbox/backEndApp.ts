import compression from 'compression';
import express, { type Express } from 'express';
import type { SandboxContext } from './context';
import { faultInjection, faultRoutes } from './faultMode';
import { errorHandler, localCors, notFound } from './middleware';
import { sandboxRoutes, type BackEndName } from './sandboxRoutes';

/**
 * One back end: compression, local CORS and the tooling routes come first (outside the app's header checks),
 * then the fault mode, then what `mount` adds, then the not-found and error answers.
 */
export function backEndApp(
  context: SandboxContext,
  name: BackEndName,
  mount: (app: Express) => void,
): Express {
  const app = express();
  app.disable('x-powered-by');
  // Like the real back ends, answers go out compressed to clients that accept it.
  app.use(compression());
  app.use(localCors);
  app.use(sandboxRoutes(context, name));
  app.use(faultRoutes(context));
  app.use(faultInjection(context, name));
  mount(app);
  app.use(notFound);
  app.use(errorHandler);
  return app;
}
