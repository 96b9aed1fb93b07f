import { preview } from 'vite';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { startSandbox } from '../sandbox/startSandbox';

export default async function setup() {
  const sandbox = await startSandbox({ ports: defaults.testPorts });
  const server = await preview({
    root: process.cwd(),
    configFile: 'vite.config.ts',
    build: { outDir: 'dist-e2e' },
    preview: { host: defaults.host, port: defaults.testPorts.web, strictPort: true },
    logLevel: 'warn',
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await sandbox.close();
  };
}
