// The sandbox under abuse, as a demo on a network may meet it: it stays up within bounded memory.
import { type ChildProcess, fork } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

import { callFrom, closeCallers, newcomer } from './testing/client';

// 20,000 requests of up to 50 KB: generous, for a machine busy with the other test files.
jest.setTimeout(180_000);

/** Runs `task` over `count` indexes, `width` at a time. */
async function inParallel(count: number, width: number, task: (i: number) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await task(next++);
    }),
  );
}

// Over a pool of kept-alive connections under the sandbox's limit per caller.
const post = async (url: string, endpoint: string, body: unknown) =>
  (await callFrom('127.0.0.1', url, endpoint, { body })).body.code;

it('stays up under 10,000 enrolments of 50 KB and 10,000 logins, its RSS under 200 MB', async () => {
  const child: ChildProcess = fork(join(__dirname, 'testing', 'child.ts'), [], {
    execArgv: ['--max-old-space-size=256', '--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    const [{ url }] = (await once(child, 'message')) as [{ url: string }];
    const memory = async () => {
      child.send('memory');
      const [usage] = (await once(child, 'message')) as [NodeJS.MemoryUsage];
      return usage;
    };
    // Every body is 50 KB: in a kept field (refused over its length) or in one no rule reads.
    const bulk = 'x'.repeat(50 * 1024);
    const codes = new Map<number, number>();
    const count = (code: number) => codes.set(code, (codes.get(code) ?? 0) + 1);
    await inParallel(10_000, 32, async (i) => {
      const form = { ...newcomer, login: `n${i}` };
      const body =
        i % 2 ? { ...form, address: 'y'.repeat(200), note: bulk } : { ...form, address: bulk };
      count(await post(url, 'memberEnrollment', body));
    });
    expect(Object.fromEntries(codes)).toEqual({ 200: 5_000, 422: 5_000 });
    codes.clear();
    await inParallel(10_000, 32, async () => {
      count(await post(url, 'authentication', { username: 'demo', password: 'Demo1234' }));
    });
    expect(Object.fromEntries(codes)).toEqual({ 200: 10_000 });
    // Beyond the seed only the latest 2,000 newcomers stay (about n6000 … n9999).
    const logIn = (login: string) =>
      post(url, 'authentication', { username: login, password: newcomer.password });
    expect([await logIn('n1001'), await logIn('n9999')]).toEqual([400, 200]);
    const { rss } = await memory();
    expect(rss).toBeLessThan(200 * 1024 * 1024);
  } finally {
    closeCallers();
    child.disconnect();
    await once(child, 'exit');
  }
});
