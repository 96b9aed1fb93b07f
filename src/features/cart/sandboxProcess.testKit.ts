import { spawn, type ChildProcess } from 'node:child_process';

// Component tests run in jsdom, where the sandbox cannot read its seed files: it runs in a
// child process instead, on free ports, and the test reads its addresses from what it prints.

export interface SandboxProcess {
  shop: string;
  kyc: string;
  credit: string;
  appUuid: string;
  close: () => Promise<void>;
}

const ADDRESS = /^\s*(shop|KYC|credit line):\s+(http:\/\/\S+)/;

export function startSandboxProcess(appUuid: string): Promise<SandboxProcess> {
  const child: ChildProcess = spawn('node_modules/.bin/tsx', ['sandbox/server.ts'], {
    cwd: process.cwd(),
    env: { ...process.env, SANDBOX_SHOP_PORT: '0', SANDBOX_KYC_PORT: '0', SANDBOX_CREDIT_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const found: Record<string, string> = {};
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${errors}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) {
        const match = ADDRESS.exec(line);
        if (match) found[match[1]] = match[2];
      }
      if (found.shop && found.KYC && found['credit line']) {
        resolve({ shop: found.shop, kyc: found.KYC, credit: found['credit line'], appUuid, close });
      }
    });
  });
}
