/*
 * Brings up the three back ends of the sandbox as local HTTP servers and returns their addresses
 * with one close function. Settings and state are created once and handed to all three apps, so a
 * change made through one is visible to the others. Startup is all or nothing: if one server
 * cannot listen, those already listening are closed and the error is passed on.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Express } from 'express';
import type { SandboxContext } from './context';
import { createCreditApp } from './credit/creditApp';
import { createKycApp } from './kyc/kycApp';
import type { BackEndName } from './sandboxRoutes';
import { loadSettings, type SandboxSettings, type SettingsOverrides } from './settings';
import { createShopApp } from './shop/shopApp';
import { createState, type SandboxState } from './state';

/** Loopback only: the sandbox accepts any local caller and holds no real data. */
const HOST = '127.0.0.1';

export interface StartSandboxOptions extends SettingsOverrides {
  /** Where VELMORA_* and SANDBOX_* settings are read; process.env when not given. */
  env?: Record<string, string | undefined>;
}

export type SandboxUrls = Record<BackEndName, string>;

export interface RunningSandbox {
  /** Base URLs: scheme, host and the port actually bound, no trailing slash. */
  urls: SandboxUrls;
  settings: SandboxSettings;
  state: SandboxState;
  close(): Promise<void>;
}

function listen(app: Express, port: number, name: BackEndName): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer(app);
    // Without a listener a taken port would be an uncaught exception; wrapping the error names the
    // back end and the port.
    server.once('error', (error) =>
      reject(new Error(`sandbox ${name} back end cannot listen on ${HOST}:${port}: ${error.message}`)),
    );
    server.listen(port, HOST, () => resolve(server));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Keep-alive connections of fetch clients would hold close() open.
    server.closeAllConnections();
  });
}

export async function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const { env = process.env, ...overrides } = options;
  const settings = loadSettings(env, overrides);
  const state = createState();
  const context: SandboxContext = { settings, state };
  const apps: Record<BackEndName, Express> = {
    shop: createShopApp(context),
    kyc: createKycApp(context),
    credit: createCreditApp(context),
  };

  const servers: Partial<Record<BackEndName, Server>> = {};
  try {
    // One after another, so servers holds just those that listen when a later one fails.
    for (const name of ['shop', 'kyc', 'credit'] as const) {
      servers[name] = await listen(apps[name], settings.ports[name], name);
    }
  } catch (error) {
    // allSettled waits for all of them even if one close fails, so the original error is the one
    // thrown.
    await Promise.allSettled(Object.values(servers).map(closeServer));
    throw error;
  }

  // Reads the bound port from the server, because a configured 0 says nothing about it; this works
  // only once the loop has finished.
  const url = (name: BackEndName): string =>
    `http://${HOST}:${(servers[name]?.address() as AddressInfo).port}`;
  let closing: Promise<void> | undefined;
  return {
    urls: { shop: url('shop'), kyc: url('kyc'), credit: url('credit') },
    settings,
    state,
    close() {
      // Repeated calls share one promise; closing a server a second time would reject with an
      // error.
      closing ??= Promise.all(Object.values(servers).map(closeServer)).then(() => undefined);
      return closing;
    },
  };
}
