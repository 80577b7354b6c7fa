// What a web export's chunks hold, read from their source maps: the bytes of each chunk that
// every source file (and so every package) put there.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of one line of a source map's `mappings`: [column, source index] pairs. */
export function* segments(line, state) {
  let i = 0;
  while (i < line.length) {
    const fields = [];
    while (i < line.length && line[i] !== ',') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT.get(line[i++]);
        if (digit === undefined) throw new Error('The source map is not valid base64 VLQ.');
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    i++;
    state.column += fields[0];
    if (fields.length >= 4) state.source += fields[1];
    yield [state.column, fields.length >= 4 ? state.source : -1];
  }
}

/**
 * The bytes of the generated code attributed to each source of the map (bytes of a line that
 * no segment maps count under "(unmapped)"). Columns are taken as bytes, which holds for the
 * ASCII that a minified bundle mostly is.
 */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const totals = new Map();
  const add = (name, n) => n > 0 && totals.set(name, (totals.get(name) ?? 0) + n);
  const state = { column: 0, source: 0 };
  lines.forEach((text, index) => {
    state.column = 0;
    const segs = [...segments(mappingLines[index] ?? '', state)];
    const length = Buffer.byteLength(text) + 1;
    if (segs.length === 0) return add('(unmapped)', length);
    add('(unmapped)', segs[0][0]);
    segs.forEach(([column, source], k) => {
      const end = k + 1 < segs.length ? segs[k + 1][0] : length;
      add(source < 0 ? '(unmapped)' : map.sources[source], end - column);
    });
  });
  return totals;
}

/** The package a source belongs to (scoped packages by their scope and name), or "app". */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return source.startsWith('(') ? source : 'app';
  return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/** The export's chunks, largest first, with the start chunk that index.html loads marked. */
export function exportChunks(distDir) {
  const dir = path.join(distDir, CHUNK_DIR);
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({
      name,
      file: path.join(dir, name),
      bytes: statSync(path.join(dir, name)).size,
      start: html.includes(name),
    }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The sources a chunk holds, from its source map (null when the export wrote none). */
export function chunkSources(chunkFile) {
  const mapFile = `${chunkFile}.map`;
  if (!existsSync(mapFile)) return null;
  return JSON.parse(readFileSync(mapFile, 'utf8')).sources;
}
