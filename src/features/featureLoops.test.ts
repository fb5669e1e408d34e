import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Features may use one another's models and controllers, but never in a ring: a ring means none of its
// features can be read, changed or moved without the others, and it is where a shared piece belongs one
// layer down (src/core/, src/ui/). Lint's cycle rule sees file rings only; a ring of folders made of files
// that never import back is just as tangled, so it is checked here, tests included.

const featuresRoot = dirname(fileURLToPath(import.meta.url));

type Graph = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

/** Every source file under a folder. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** For each feature, the other features it imports and the files that do. */
function featureGraph(root: string): Graph {
  const graph = new Map<string, Map<string, string[]>>();
  for (const file of sourceFiles(root)) {
    const from = relative(root, file).split(sep)[0];
    // The compiler's own reader of import, export-from and import() specifiers.
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = relative(root, resolve(dirname(file), fileName)).split(sep);
      const to = target[0];
      if (to === '..' || to === from || target.length < 2) continue;
      const edges = graph.get(from) ?? new Map<string, string[]>();
      edges.set(to, [...(edges.get(to) ?? []), relative(root, file)]);
      graph.set(from, edges);
    }
  }
  return graph;
}

/** The rings of a graph: its strongly connected parts of more than one node (Tarjan), each sorted. */
function rings(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part = stack.splice(stack.indexOf(node));
    if (part.length > 1) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** A ring as a reader fixes it: each import inside the ring with the files that make it. */
function describeRing(graph: Graph, ring: readonly string[]): string[] {
  return ring.flatMap((from) =>
    [...(graph.get(from) ?? [])].filter(([to]) => ring.includes(to)).map(([to, files]) => `${from} -> ${to} (${[...new Set(files)].join(', ')})`),
  );
}

const graphOf = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges).map(([from, tos]) => [from, new Map(tos.map((to) => [to, [`${from}/x.ts`]]))]));

describe('rings of feature folders', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'] }, []],
    ['two features importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a ring of three beside a branch', { services: ['sales'], sales: ['loyalty'], loyalty: ['services', 'home'], home: [] }, [['loyalty', 'sales', 'services']]],
    ['two separate rings', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'] }, []],
  ])('%s', (_case, edges, expected) => {
    expect(rings(graphOf(edges))).toEqual(expected);
  });

  it('the features of the app import one another in no ring', () => {
    const graph = featureGraph(featuresRoot);
    // The reader itself works on this tree: features do use one another.
    expect(graph.size).toBeGreaterThan(5);
    expect(rings(graph).map((ring) => describeRing(graph, ring))).toEqual([]);
  });
});
