// A caller that never finishes its request is cut off, while the faults that hold an answer on
// purpose keep holding it.
import { once } from 'node:events';
import { connect } from 'node:net';

import { startSandbox } from './server';

jest.setTimeout(30_000);

it('cuts a request trickling a header byte a second within 6 s, and leaves a held answer open', async () => {
  const sandbox = await startSandbox({ port: 0, logger: false });
  try {
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'cities', kind: 'hang' }),
    });
    const held = new AbortController();
    const hanging = fetch(`${sandbox.url}/index.php/apiMobile/cities`, { signal: held.signal });
    let hangingSettled = false;
    hanging.then(
      () => (hangingSettled = true),
      () => (hangingSettled = true),
    );

    const started = Date.now();
    const socket = connect(sandbox.port, '127.0.0.1');
    await once(socket, 'connect');
    socket.write('GET /index.php/apiMobile/cities HTTP/1.1\r\nX-Slow: ');
    const trickle = setInterval(() => socket.write('a'), 1000);
    socket.resume();
    await once(socket, 'close');
    clearInterval(trickle);
    expect(Date.now() - started).toBeLessThan(6000);

    // Past the 10 s a request has to arrive whole, the hanging answer is still awaited.
    await new Promise((done) => setTimeout(done, 10_500 - (Date.now() - started)));
    expect(hangingSettled).toBe(false);
    held.abort();
    await expect(hanging).rejects.toThrow(/abort/i);
  } finally {
    await sandbox.close();
  }
});
