/**
 * Prints the Sinhala and Tamil forms of English UI texts, taken from the design documents, as
 * TypeScript string literals that can be pasted into code without retyping a single character.
 *
 *   npx tsx scripts/extract-texts.ts <markdown file or folder> ["English text" …]
 *
 * A text is found in a table with English, Sinhala and Tamil columns, or on a line that gives it as
 * "English" / "Sinhala" / "Tamil". The English text must match the quoted one exactly (leading and
 * trailing spaces included). Without English texts, every three-language row and line is printed.
 * The same text with different translations is printed once per translation, each with the places
 * it comes from, so the right one can be chosen. Exits with 1 when a text is found nowhere.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

interface Found {
  readonly en: string;
  /** `undefined` when the cell is a description rather than a quoted text. */
  readonly si: string | undefined;
  readonly ta: string | undefined;
  readonly siCell: string;
  readonly taCell: string;
  readonly place: string;
  readonly context: string;
}

function markdownFiles(target: string): string[] {
  const stat = fs.statSync(target);
  if (stat.isFile()) return [target];
  return fs
    .readdirSync(target, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(target, entry.name);
      if (entry.isDirectory()) return markdownFiles(full);
      return entry.isFile() && entry.name.endsWith('.md') ? [full] : [];
    });
}

/** The cells of a table row; "\|" is a pipe inside a cell. */
function cells(line: string): string[] | undefined {
  const trimmed = line.trim();
  if (!trimmed.startsWith('|')) return undefined;
  const parts = trimmed
    .slice(1, trimmed.endsWith('|') && !trimmed.endsWith('\\|') ? -1 : undefined)
    .split(/(?<!\\)\|/)
    .map((cell) => cell.trim().replace(/\\\|/g, '|'));
  return parts;
}

/** The text of a cell that is exactly one quoted text, its inner spaces kept. */
function quoted(cell: string): string | undefined {
  const match = /^"(.*)"$/s.exec(cell);
  return match?.[1];
}

const separatorRow = /^\|?\s*:?-{3,}:?\s*(\|\s*:?-{3,}:?\s*)*\|?$/;
const slashTriple = /"([^"]*)" \/ "([^"]*)" \/ "([^"]*)"/g;

function scan(file: string): Found[] {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const found: Found[] = [];
  let columns: { en: number; si: number; ta: number } | undefined;

  lines.forEach((line, index) => {
    const place = `${path.basename(file)}:${index + 1}`;
    const row = cells(line);
    if (row === undefined) {
      columns = undefined;
    } else if (separatorRow.test(line.trim())) {
      // The header was read on the line before.
    } else if (columns === undefined) {
      const en = row.indexOf('English');
      const si = row.indexOf('Sinhala');
      const ta = row.indexOf('Tamil');
      columns = en >= 0 && si >= 0 && ta >= 0 ? { en, si, ta } : { en: -1, si: -1, ta: -1 };
    } else if (columns.en >= 0) {
      const en = quoted(row[columns.en] ?? '');
      if (en !== undefined) {
        const siCell = row[columns.si] ?? '';
        const taCell = row[columns.ta] ?? '';
        found.push({
          en,
          si: quoted(siCell),
          ta: quoted(taCell),
          siCell,
          taCell,
          place,
          context: row
            .filter((_, i) => i !== columns?.en && i !== columns?.si && i !== columns?.ta)
            .join(' | '),
        });
      }
    }
    // Texts given as "en" / "si" / "ta" in prose, or in a cell of some other table.
    if (row === undefined || columns === undefined || columns.en < 0) {
      for (const match of line.matchAll(slashTriple)) {
        const [, en = '', si = '', ta = ''] = match;
        found.push({ en, si, ta, siCell: si, taCell: ta, place, context: '' });
      }
    }
  });
  return found;
}

function literal(text: string | undefined, cell: string): string {
  return text === undefined ? `undefined /* not a quoted text: ${cell} */` : JSON.stringify(text);
}

function main(argv: string[]): number {
  const [target, ...wanted] = argv;
  if (target === undefined) {
    process.stderr.write(
      'usage: npx tsx scripts/extract-texts.ts <markdown file or folder> ["English text" …]\n',
    );
    return 2;
  }
  const all = markdownFiles(target).flatMap(scan);
  const groups = new Map<string, { found: Found; places: string[]; contexts: Set<string> }>();
  for (const found of all) {
    if (wanted.length > 0 && !wanted.includes(found.en)) continue;
    const key = JSON.stringify([found.en, found.si ?? found.siCell, found.ta ?? found.taCell]);
    const group = groups.get(key) ?? { found, places: [], contexts: new Set<string>() };
    group.places.push(found.place);
    if (found.context !== '') group.contexts.add(found.context);
    groups.set(key, group);
  }

  const out: string[] = [];
  for (const { found, places, contexts } of groups.values()) {
    out.push(`// ${places.join(', ')}`);
    for (const context of contexts) out.push(`//   ${context}`);
    out.push(
      `{ en: ${JSON.stringify(found.en)}, si: ${literal(found.si, found.siCell)}, ta: ${literal(found.ta, found.taCell)} },`,
    );
  }
  process.stdout.write(out.length > 0 ? `${out.join('\n')}\n` : '');

  const missing = wanted.filter((text) => !all.some((found) => found.en === text));
  for (const text of missing) process.stderr.write(`not found: ${JSON.stringify(text)}\n`);
  return missing.length > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
