// Command-line entry: tsx sandbox/server.ts
import { startSandbox } from './startSandbox';

try {
  const sandbox = await startSandbox();
  console.log('Velmora sandbox back ends are running:');
  console.log(`  shop:        ${sandbox.urls.shop}`);
  console.log(`  KYC:         ${sandbox.urls.kyc}`);
  console.log(`  credit line: ${sandbox.urls.credit}`);
  console.log(`  one-time sign-in code: ${sandbox.settings.otpCode}`);

  // Closing is asynchronous, so the process exits only once it settles: status 0 on success, 1 on
  // failure.
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After one signal its handler is gone, so repeating it ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
