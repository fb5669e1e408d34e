// Which code the first screen's JavaScript is made of, so that a regression of its size names its cause.
// Each built chunk's source map says, for every run of output characters, which source file it came from;
// the characters of each file are summed and the chunk's gzip size shared out in the same proportion.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base-64 VLQ, five bits a digit, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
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

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Output characters per source file; characters no mapping covers count under "(unmapped)". */
export function charactersPerSource(code: string, map: SourceMap): Map<string, number> {
  const counts = new Map<string, number>();
  const add = (source: string | undefined, n: number) => {
    if (n > 0) counts.set(source ?? '(unmapped)', (counts.get(source ?? '(unmapped)') ?? 0) + n);
  };
  const lines = code.split('\n');
  // The source index runs on from line to line; the column starts again on each line.
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const length = lines[lineNo]?.length ?? 0;
    const starts: Array<{ column: number; source: string | undefined }> = [];
    let column = 0;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      let source: string | undefined;
      if (dSource !== undefined) {
        sourceIndex += dSource;
        source = map.sources[sourceIndex];
      }
      starts.push({ column, source });
    }
    add(undefined, starts.length > 0 ? starts[0].column : length);
    starts.forEach((start, i) => add(start.source, (starts[i + 1]?.column ?? length) - start.column));
  });
  return counts;
}

/** "node_modules/@scope/name/..." -> "@scope/name"; a source of the app -> its folder two levels down. */
export function ownerOf(source: string): { kind: 'package' | 'folder'; name: string } {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return { kind: 'package', name: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0] };
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    // src/features/splash/..., src/l10n/localeStore.ts (a file directly in a layer counts for the layer), src/main.tsx.
    const depth = parts.length > 3 ? 3 : parts.length === 3 ? 2 : parts.length;
    return { kind: 'folder', name: parts.slice(0, depth).join('/') };
  }
  return { kind: 'folder', name: source.startsWith('(') ? source : 'other' };
}

export interface Share {
  name: string;
  /** Gzip-compressed KiB attributed to it. */
  kib: number;
}

/** The gzip size of the built scripts shared out per package and per source folder, largest first. */
export function bundleShare(distDir: string, scriptPaths: readonly string[]): { packages: Share[]; folders: Share[]; totalKib: number } {
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  let total = 0;
  for (const path of scriptPaths) {
    const file = join(distDir, path);
    const code = readFileSync(file, 'utf8');
    const gz = gzipSync(code).length;
    total += gz;
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    } catch {
      folders.set('(no source map)', (folders.get('(no source map)') ?? 0) + gz);
      continue;
    }
    for (const [source, chars] of charactersPerSource(code, map)) {
      const owner = ownerOf(source);
      const into = owner.kind === 'package' ? packages : folders;
      into.set(owner.name, (into.get(owner.name) ?? 0) + (gz * chars) / code.length);
    }
  }
  const sorted = (m: Map<string, number>) => [...m].map(([name, bytes]) => ({ name, kib: bytes / 1024 })).sort((a, b) => b.kib - a.kib);
  return { packages: sorted(packages), folders: sorted(folders), totalKib: total / 1024 };
}

/** Prints the shares as two short tables (entries under 0.2 KiB are summed into one line). */
export function printShare(title: string, share: ReturnType<typeof bundleShare>): void {
  console.log(`\n${title}: ${share.totalKib.toFixed(1)} KiB gz`);
  for (const [label, rows] of [
    ['by package', share.packages],
    ['by source folder', share.folders],
  ] as const) {
    console.log(`  ${label}`);
    const shown = rows.filter((r) => r.kib >= 0.2);
    const rest = rows.filter((r) => r.kib < 0.2);
    for (const r of shown) console.log(`    ${r.kib.toFixed(1).padStart(6)} KiB  ${((100 * r.kib) / share.totalKib).toFixed(1).padStart(5)} %  ${r.name}`);
    if (rest.length > 0) {
      const kib = rest.reduce((s, r) => s + r.kib, 0);
      console.log(`    ${kib.toFixed(1).padStart(6)} KiB  ${((100 * kib) / share.totalKib).toFixed(1).padStart(5)} %  (${rest.length} others)`);
    }
  }
}
