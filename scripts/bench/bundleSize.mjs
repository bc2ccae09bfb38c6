// The web bundle's size, raw and gzip, and the modules that take most of it (by the bytes each
// source owns in the minified output, read from the source map).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...B64].map((c, i) => [c, i]));

/**
 * Base64 VLQ: each character carries five value bits, lowest group first, and bit 32 says more
 * follow. The finished number keeps its sign in the lowest bit: `D` is 3, so -1; `gB` is 0 plus 1
 * << 5, 32, so 16.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source file. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const owned = new Map();
  // Segment fields are deltas. The source index runs on across lines, so it lives outside the
  // loop, while the column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const width = (lines[index] ?? '').length;
    let column = 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    segments.forEach((segment, i) => {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      // A segment owns the columns up to the next one's start, the last up to the line's end.
      // One-field segments name no source: they end the previous span, but their own goes
      // uncounted.
      const next = i + 1 < segments.length ? column + segments[i + 1][0] : width;
      if (segment.length > 1) {
        const name = map.sources[source];
        owned.set(name, (owned.get(name) ?? 0) + (next - column));
      }
    });
  });
  return owned;
}

/** Folds a path under node_modules to its package, and our own files to their folder. */
function moduleOf(path) {
  // The last `node_modules/` wins, so a nested dependency counts as itself, not as its host.
  const inModules = path.split('node_modules/').pop();
  if (inModules !== path) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // `/x/app/core/store/a.ts` becomes `app/core/store`.
  const ours = path.replace(/^.*?\/(app|index\.ts)/, '$1');
  return ours.split('/').slice(0, 3).join('/');
}

export function measureBundle(distFolder, top = 8) {
  const folder = join(distFolder, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  const owned = new Map();
  const chunks = [];
  for (const name of files) {
    const code = readFileSync(join(folder, name));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    chunks.push({ name, raw: code.length });
    let map;
    try {
      map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
    } catch {
      continue;
    }
    for (const [source, bytes] of bytesBySource(code.toString(), map)) {
      const key = moduleOf(source);
      owned.set(key, (owned.get(key) ?? 0) + bytes);
    }
  }
  const largest = [...owned].sort((a, b) => b[1] - a[1]).slice(0, top);
  // The start-up files are those the page names itself; every other one is fetched on demand.
  const html = readFileSync(join(distFolder, 'index.html'), 'utf8');
  const startup = chunks.filter((c) => html.includes(`/${c.name}"`));
  const mainRaw = startup.reduce((sum, c) => sum + c.raw, 0);
  return { raw, gzip, chunks: chunks.length, mainRaw, largest };
}
