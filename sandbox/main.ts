// npm run sandbox [-- --host H --port P --dist DIR]: the sandbox on its own, with the request log.
import { parseArgs } from 'node:util';

import { loadSettings } from './env';
import { startSandbox } from './server';

async function main() {
  // Must run before the SANDBOX_ variables are read below, or values from the settings file would
  // be missed.
  loadSettings();
  const { values } = parseArgs({
    options: { host: { type: 'string' }, port: { type: 'string' }, dist: { type: 'string' } },
  });
  // The flag wins over the variable, and the variable over the loopback default.
  const host = values.host ?? process.env.SANDBOX_HOST ?? '127.0.0.1';
  const portText = values.port ?? process.env.SANDBOX_PORT ?? '8080';
  const port = Number(portText);
  // The digit test is needed because Number("") is 0 and Number("0x50") is 80.
  if (!/^\d+$/.test(portText) || port > 65535) {
    console.error(`Invalid port "${portText}"`);
    process.exit(2);
  }
  const sandbox = await startSandbox({ host, port, distDir: values.dist, logger: true });
  console.log(`Club Talvero sandbox at ${sandbox.url} (demo / Demo1234, pending / Pending1234)`);
  // Exits only once close has finished.
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
