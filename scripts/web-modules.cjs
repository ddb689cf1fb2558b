#!/usr/bin/env node
// What weighs what in each file of a web build, read from its source maps: for every chunk,
// the packages (or, with --files, the source files) that its code comes from, biggest first.
// `npm run build:web -- --source-maps` makes the maps, then
// `node scripts/web-modules.cjs [dist] [--files] [--top N]`. With --first-load it lists the
// source files that arrive before the login form instead, and fails when one of them belongs to
// the member part.
//
// A module's share is the gzip size of its own code, scaled so that the shares add up to the
// chunk's real gzip size: compressed alone a small module looks bigger than it costs inside
// the chunk, so the figures rank modules well but are estimates, not exact bytes.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { firstLoadScripts } = require('./web-size.cjs');

const JS_DIR = join('_expo', 'static', 'js', 'web');

/** The package a source belongs to, or the app folder for our own code (src/shell, …). */
function packageOf(source) {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0] || '(unmapped)';
}

const fileOf = (source) => source.replace(/^.*node_modules\//, '').replace(/^\/+/, '');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Each generated line's segments as [column, source index or -1], in column order. */
function segmentsByLine(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta === undefined) return [column, -1];
        source += sourceDelta;
        return [column, source];
      });
  });
}

/** Estimated gzip bytes per group for one chunk's code and source map. */
function weigh(code, map, groupOf = packageOf) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (group, text) => {
    if (!pieces.has(group)) pieces.set(group, []);
    pieces.get(group).push(text);
  };
  segmentsByLine(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach(([column, source], index) => {
      const end = segments[index + 1]?.[0] ?? line.length;
      const name = map.sources[source];
      add(name ? groupOf(name) : '(unmapped)', line.slice(column, end));
    });
  });
  const alone = [...pieces].map(([group, texts]) => [group, gzipSync(texts.join('')).length]);
  const total = gzipSync(code).length;
  const sum = alone.reduce((acc, [, size]) => acc + size, 0) || 1;
  return {
    total,
    groups: alone
      .map(([group, size]) => ({ group, gzip: Math.round((size * total) / sum) }))
      .sort((a, b) => b.gzip - a.gzip),
  };
}

/** Fetched before the login form beyond what index.html loads: the app's file, asked for at once. */
const FETCHED_AT_START = [/^Root-[0-9a-f]+\.js$/];

/** Source files of the member part: none of them may arrive before the login form. */
const MEMBER_ONLY = [
  /^src\/store\/(products|basket|histories|paging|vouchers|listReloads|member)\.ts$/,
  /^src\/screens\/catalogue\//,
  /^src\/screens\/history\//,
  /^src\/screens\/notifications\/Home\.tsx$/,
  /^src\/shell\/navigation\/MemberHomeNavigator\.tsx$/,
  /^@react-navigation\/bottom-tabs\//,
  // Not the member's alone, but no list is drawn before the form: the lists' machinery comes
  // with the screens that draw one (see metro.config.js for what used to bring it early).
  /^react-native-web\/dist\/vendor\/react-native\/VirtualizedList\//,
];

const memberOnly = (files) => files.filter((file) => MEMBER_ONLY.some((rule) => rule.test(file)));

/**
 * The chunks that arrive before the login form (those index.html loads or preloads, and the app's
 * file), each with the source files its code comes from, biggest first.
 */
function firstLoadSources(dist) {
  const dir = join(dist, JS_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = new Set(firstLoadScripts(html).map((path) => path.split('/').pop()));
  return names
    .filter((name) => loaded.has(name) || FETCHED_AT_START.some((rule) => rule.test(name)))
    .map((name) => {
      const mapFile = join(dir, `${name}.map`);
      if (!existsSync(mapFile)) throw new Error(`${name} has no source map`);
      const code = readFileSync(join(dir, name), 'utf8');
      const { total, groups } = weigh(code, JSON.parse(readFileSync(mapFile, 'utf8')), fileOf);
      return { chunk: name, gzip: total, files: groups };
    });
}

module.exports = { packageOf, weigh, firstLoadSources, memberOnly };

if (require.main === module) {
  const args = process.argv.slice(2);
  const top = Number(args[args.indexOf('--top') + 1]) || 40;
  const dist =
    args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--top') ??
    join(__dirname, '..', 'dist');
  const dir = join(dist, JS_DIR);
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const withMaps = chunks.filter((name) => existsSync(join(dir, `${name}.map`)));
  if (withMaps.length === 0) {
    console.error('no source maps in the build: run `npm run build:web -- --source-maps` first');
    process.exit(1);
  }
  if (args.includes('--first-load')) {
    const chunks = firstLoadSources(dist);
    for (const { chunk, gzip, files } of chunks) {
      console.log(`${chunk}: ${(gzip / 1000).toFixed(1)} KB gzip`);
      for (const { group, gzip: size } of files) {
        console.log(`${(size / 1000).toFixed(1).padStart(8)} KB  ${group}`);
      }
    }
    const total = chunks.reduce((sum, { gzip }) => sum + gzip, 0);
    console.log(`before the login form: ${(total / 1000).toFixed(1)} KB gzip`);
    const early = memberOnly(chunks.flatMap(({ files }) => files.map(({ group }) => group)));
    if (early.length > 0) {
      console.error(`✗ member-only files before the login form:\n  ${early.join('\n  ')}`);
      process.exit(1);
    }
    console.log('✓ no member-only file before the login form');
    process.exit(0);
  }
  for (const name of withMaps) {
    const code = readFileSync(join(dir, name), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'));
    const { total, groups } = weigh(code, map, args.includes('--files') ? fileOf : packageOf);
    console.log(`${name}: ${(total / 1000).toFixed(1)} KB gzip`);
    for (const { group, gzip } of groups.slice(0, top)) {
      console.log(`${(gzip / 1000).toFixed(1).padStart(8)} KB  ${group}`);
    }
  }
}
