/*
 * Builds the credit back end as an Express app whose requests must pass the app-header check and
 * then the client-credential check before JSON parsing and the file routes.
 */
import express, { type Express } from 'express';
import { backEndApp } from '../backEndApp';
import type { SandboxContext } from '../context';
import { requireAppHeaders, requireClientCredentials } from '../middleware';
import { fileRoutes } from './fileRoutes';

export function createCreditApp(context: SandboxContext): Express {
  return backEndApp(context, 'credit', (app) => {
    app.use(requireAppHeaders(context.settings));
    app.use(requireClientCredentials(context.settings));
    app.use(express.json({ limit: '1mb' }));
    app.use(fileRoutes(context));
  });
}
