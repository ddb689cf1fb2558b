#!/usr/bin/env node
// Compiles the Android and iOS bundles without a device, so a platform-only import error fails
// here, and checks that each carries the font files the phones load. Each goes to a throw-away
// folder: dist/ belongs to the web build.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './run-step.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const requested = process.argv.slice(2);
const platforms = requested.length > 0 ? requested : ['android', 'ios'];

// The fonts the phones load (src/widgets/iconFont.ts); the export names an asset by its MD5.
const NATIVE_FONTS = [
  'icons.ttf',
  'OpenSans-Regular.ttf',
  'Baloo2-Regular.ttf',
  'BalooBhaijaan2-Merged.ttf',
].map((name) => {
  const bytes = readFileSync(join(root, 'app', 'fonts', name));
  return { name, size: bytes.length, hash: createHash('md5').update(bytes).digest('hex') };
});

/** The fonts of NATIVE_FONTS that an export lacks. */
function missingFonts(outDir, platform) {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const assets = new Set(metadata.fileMetadata[platform].assets.map((asset) => asset.path));
  return NATIVE_FONTS.filter((font) => !assets.has(`assets/${font.hash}`)).map((f) => f.name);
}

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
    return {
      platform,
      ...result,
      missing: result.code === 0 ? missingFonts(outDir, platform) : [],
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Both at once: each is about a minute of mostly single-threaded work.
const results = await Promise.all(platforms.map(exportBundle));
let failed = 0;
for (const { platform, code, output, seconds, missing } of results) {
  if (code === 0 && missing.length === 0) {
    console.log(`✓ ${platform} bundle compiled (${seconds} s), with its fonts`);
  } else if (code === 0) {
    failed += 1;
    console.log(`✗ ${platform} bundle lacks the fonts ${missing.join(', ')}`);
  } else {
    failed += 1;
    console.log(`✗ ${platform} bundle failed (exit ${code}, ${seconds} s). Its output:\n`);
    console.log(output.trimEnd().split('\n').slice(-80).join('\n'));
    console.log('');
  }
}
console.log(
  `Phone fonts: ${NATIVE_FONTS.map((font) => `${font.name} ${(font.size / 1000).toFixed(1)} KB`).join(', ')}`,
);
process.exit(failed === 0 ? 0 : 1);
