// Small helpers shared by the test scripts: run a command, streamed or captured, and time it.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/**
 * Runs a command. `capture: true` keeps its output (returned as `output`) instead of streaming it;
 * `tee: true` streams it and keeps it.
 * @returns {Promise<{ code: number, output: string, seconds: number }>}
 */
export function run(command, args, { env = process.env, capture = false, tee = false, cwd } = {}) {
  const keep = capture || tee;
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: keep ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const chunks = [];
    if (keep) {
      child.stdout.on('data', (chunk) => {
        chunks.push(chunk);
        if (tee) process.stdout.write(chunk);
      });
      child.stderr.on('data', (chunk) => {
        chunks.push(chunk);
        if (tee) process.stderr.write(chunk);
      });
    }
    const finish = (code) =>
      resolve({
        code,
        output: Buffer.concat(chunks).toString('utf8'),
        seconds: Math.round((Date.now() - started) / 1000),
      });
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${command}: ${error.message}\n`));
      finish(127);
    });
    child.on('close', (code, signal) => finish(signal ? 1 : (code ?? 1)));
  });
}

export function heading(title) {
  console.log(`\n━━ ${title} ━━`);
}
