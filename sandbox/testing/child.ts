// A sandbox in a process of its own, for checks that measure it: prints its address, then
// answers each "memory" message with its process's memory use (after a full collection when the
// process was started with --expose-gc).
import { startSandbox } from '../server';

void startSandbox({ port: 0, logger: false }).then((sandbox) => {
  process.on('message', (message) => {
    if (message !== 'memory') return;
    (globalThis as { gc?: () => void }).gc?.();
    process.send?.(process.memoryUsage());
  });
  process.on('disconnect', () => void sandbox.close().then(() => process.exit(0)));
  process.send?.({ url: sandbox.url });
});
