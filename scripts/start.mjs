// npm start: install what is missing, start the sandbox back ends and serve the app.
import { spawn } from 'node:child_process';
import { bin, defaults, ensureInstalled, root, sandboxEnv } from './env.mjs';

ensureInstalled();
const env = sandboxEnv(defaults.ports);
const children = [
  spawn(bin('tsx'), ['sandbox/server.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', defaults.host], { cwd: root, env, stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
