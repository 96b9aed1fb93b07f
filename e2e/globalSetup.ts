/*
 * Starts a sandbox and then a web server for each lane, one lane after another, and returns the
 * teardown that closes them. Both take their ports from the same lanePorts result, so a lane's
 * page and back end belong together.
 */
import { preview, type PreviewServer } from 'vite';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { startSandbox, type RunningSandbox } from '../sandbox/startSandbox';
import { laneCount, laneDist, lanePorts } from './lanes.mjs';

// One sandbox and one preview server per lane; each lane serves its own build.
export default async function setup() {
  const lanes = Array.from({ length: laneCount() }, (_, i) => i);
  const sandboxes: RunningSandbox[] = [];
  const servers: PreviewServer[] = [];
  for (const lane of lanes) {
    const ports = lanePorts(lane);
    sandboxes.push(await startSandbox({ ports }));
    servers.push(
      await preview({
        root: process.cwd(),
        configFile: 'vite.config.ts',
        build: { outDir: laneDist(lane) },
        preview: { host: defaults.host, port: ports.web, strictPort: true },
        logLevel: 'warn',
      }),
    );
  }
  return async () => {
    // Web servers go first, each waited for, so they stop serving pages before the sandboxes
    // close.
    for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    for (const sandbox of sandboxes) await sandbox.close();
  };
}
