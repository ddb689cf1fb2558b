// One sandbox for the whole test file: started on a free port before the tests, back to its
// seeded state before each one, closed after. The returned object speaks for the running one.
import { type Sandbox, type SandboxOptions, startSandbox } from '../server';

export function withSandbox(options: SandboxOptions = {}): Sandbox {
  let running: Sandbox | undefined;
  const live = () => {
    if (!running) throw new Error('the sandbox only runs while the tests do');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0, ...options });
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(() => live().reset());

  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    reset: () => live().reset(),
    stateDigest: () => live().stateDigest(),
    close: () => live().close(),
  };
}
