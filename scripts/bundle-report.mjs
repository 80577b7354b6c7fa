// Prints a web export's chunks and, for each, its bytes by package (from the source maps that
// `expo export -p web --source-maps` writes): node scripts/bundle-report.mjs [dist] [--files]
// lists the app's own files too.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { bytesBySource, exportChunks, packageOf } from './bundleSources.mjs';

const args = process.argv.slice(2);
const distDir = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const withFiles = args.includes('--files');
const kb = (n) => `${(n / 1024).toFixed(0)} KB`.padStart(9);

for (const chunk of exportChunks(distDir)) {
  console.log(
    `\n${chunk.start ? 'start chunk' : 'chunk'} ${chunk.name}: ${kb(chunk.bytes).trim()}`,
  );
  const mapFile = `${chunk.file}.map`;
  if (!existsSync(mapFile)) {
    console.log('  (no source map: export with --source-maps)');
    continue;
  }
  const bySource = bytesBySource(
    readFileSync(chunk.file, 'utf8'),
    JSON.parse(readFileSync(mapFile, 'utf8')),
  );
  const byPackage = new Map();
  for (const [source, bytes] of bySource) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1])) {
    if (bytes >= 2048) console.log(`  ${kb(bytes)}  ${name}`);
  }
  if (!withFiles) continue;
  const own = [...bySource].filter(([source]) => packageOf(source) === 'app');
  for (const [source, bytes] of own.sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kb(bytes)}  ${path.relative(process.cwd(), source)}`);
  }
}
