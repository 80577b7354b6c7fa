// Gathers the AA contrast shortfalls that the browser tests wrote (one JSON line per text and
// screen, a file per test process) into one report for a person: by colour pair, palest first.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Writes the report; gives its file and how many distinct texts it lists, or null for none. */
export function writeContrastReport(dir, file) {
  if (!existsSync(dir)) return null;
  const texts = new Map();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.jsonl'))) {
    for (const line of readFileSync(path.join(dir, name), 'utf8').split('\n')) {
      if (!line.trim()) continue;
      const f = JSON.parse(line);
      const key = [f.fg, f.bg, f.testId, f.text].join('|');
      const entry = texts.get(key) ?? { ...f, screens: new Set() };
      entry.screens.add(f.screen);
      texts.set(key, entry);
    }
  }
  if (texts.size === 0) return null;
  const pairs = new Map();
  for (const t of texts.values()) {
    const pair = `${t.fg} on ${t.bg}`;
    pairs.set(pair, [...(pairs.get(pair) ?? []), t]);
  }
  const lines = [
    '# Texts short of WCAG AA contrast',
    '',
    'Seen by the browser tests; under 2:1 a test fails, so each text here is at least 2:1.',
    '',
  ];
  const sorted = [...pairs.entries()].sort((a, b) => a[1][0].ratio - b[1][0].ratio);
  for (const [pair, list] of sorted) {
    lines.push(`## ${pair}: ${list[0].ratio}:1 (AA asks ${list[0].expected}:1)`, '');
    for (const t of list) {
      const screens = [...t.screens].sort();
      const where = screens.slice(0, 4).join(', ') + (screens.length > 4 ? ', …' : '');
      lines.push(`- "${t.text}"${t.testId ? ` [${t.testId}]` : ''} on ${where}`);
    }
    lines.push('');
  }
  writeFileSync(file, lines.join('\n'));
  return { file, count: texts.size };
}
