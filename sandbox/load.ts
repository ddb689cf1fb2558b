// npx tsx sandbox/load.ts [--connections 200] [--seconds 20]: load figures for the sandbox on
// loopback, with the sandbox in a process of its own (quiet, no request log) so that the load
// generator does not share its event loop. Three runs: logins, "me", and a 100-record history.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { startSandbox } from './server';
import { loginAs } from './testing/client';

const { values } = parseArgs({
  options: {
    serve: { type: 'boolean' },
    connections: { type: 'string', default: '200' },
    seconds: { type: 'string', default: '20' },
  },
});

async function serve() {
  // One load generator stands for many callers: the limit per caller address is lifted.
  const sandbox = await startSandbox({ port: 0, logger: false, connectionsPerCaller: 10_000 });
  process.stdout.write(`${sandbox.url}\n`);
}

async function startChild(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [...process.execArgv, __filename, '--serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  for await (const chunk of child.stdout as AsyncIterable<Buffer>) {
    output += chunk.toString();
    const url = /http:\/\/\S+/.exec(output)?.[0];
    if (url) return { child, url };
  }
  throw new Error('the sandbox did not start');
}

const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json' };

async function measure() {
  const connections = Number(values.connections);
  const duration = Number(values.seconds);
  const { child, url } = await startChild();
  try {
    // Tokens are taken just before their run: the logins' run ends older sessions.
    const bearer = async (user: string, password: string) => ({
      ...JSON_HEADERS,
      authorization: `Bearer ${await loginAs(url, user, password)}`,
    });
    const runs = [
      {
        name: 'login',
        method: 'POST' as const,
        path: '/index.php/apiMobile/authentication',
        body: JSON.stringify({ username: 'demo', password: 'Demo1234', push_token: 'p' }),
        headers: async () => JSON_HEADERS,
      },
      {
        name: 'me',
        method: 'GET' as const,
        path: '/index.php/apiMobile/me',
        headers: () => bearer('demo', 'Demo1234'),
      },
      {
        name: 'history of 100',
        method: 'GET' as const,
        path: '/index.php/apiMobile/orders?size=100',
        headers: () => bearer('collector', 'Collector1234'),
      },
    ];
    console.log(`${connections} connections, ${duration} s each, ${url}`);
    console.log('run              req/s   p50 ms  p99 ms  non-2xx  errors');
    for (const run of runs) {
      const result = await autocannon({
        url: url + run.path,
        method: run.method,
        headers: await run.headers(),
        body: run.body,
        connections,
        duration,
      });
      const row = [
        run.name.padEnd(15),
        String(Math.round(result.requests.average)).padStart(7),
        String(result.latency.p50).padStart(8),
        String(result.latency.p99).padStart(7),
        String(result.non2xx).padStart(8),
        String(result.errors + result.timeouts).padStart(7),
      ];
      console.log(row.join(' '));
    }
  } finally {
    child.kill();
    await once(child, 'exit');
  }
}

(values.serve ? serve() : measure()).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
