#!/usr/bin/env node
// Compiles the Android and iOS bundles without a device, so a platform-only import error fails
// here. Each goes to a throw-away folder: dist/ belongs to the web build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './run-step.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const requested = process.argv.slice(2);
const platforms = requested.length > 0 ? requested : ['android', 'ios'];

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

async function exportBundle(platform) {
  const outDir = mkdtempSync(join(tmpdir(), `talvero-export-${platform}-`));
  try {
    const result = await run(
      process.execPath,
      [
        'scripts/with-env.mjs',
        'npx',
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
      ],
      { env, capture: true, cwd: root },
    );
    return { platform, ...result };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Both at once: each is about a minute of mostly single-threaded work.
const results = await Promise.all(platforms.map(exportBundle));
let failed = 0;
for (const { platform, code, output, seconds } of results) {
  if (code === 0) {
    console.log(`✓ ${platform} bundle compiled (${seconds} s)`);
  } else {
    failed += 1;
    console.log(`✗ ${platform} bundle failed (exit ${code}, ${seconds} s). Its output:\n`);
    console.log(output.trimEnd().split('\n').slice(-80).join('\n'));
    console.log('');
  }
}
process.exit(failed === 0 ? 0 : 1);
