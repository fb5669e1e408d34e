// Heap snapshots taken over the DevTools protocol, summed by what their nodes are: the page's JavaScript values
// apart from the engine's compiled code, so that growth from functions being optimised is told from growth in
// what the page holds.
import type { CDPSession } from '@playwright/test';

/** Node kinds that are values of the page's scripts (objects, arrays, closures, strings and their shapes). */
const VALUE_KINDS = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'symbol', 'bigint', 'regexp', 'object shape']);

export interface HeapSummary {
  /** Bytes of the scripts' own values. */
  values: number;
  /** Bytes of bytecode, machine code and the engine's feedback for it: these grow while hot functions tier up. */
  code: number;
  /** Count and bytes of each kind of node by constructor or name, as "object:Array" or "closure:onClick". */
  byName: Map<string, { count: number; bytes: number }>;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Takes a heap snapshot of the session's page (the engine collects garbage first) and returns its JSON. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/** Sums a snapshot's nodes by kind; strings are counted together, whatever their text. */
export function summariseHeap(json: string): HeapSummary {
  const s = JSON.parse(json) as Snapshot;
  const fields = s.snapshot.meta.node_fields;
  const kinds = s.snapshot.meta.node_types[0];
  const width = fields.length;
  const kindAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const summary: HeapSummary = { values: 0, code: 0, byName: new Map() };
  for (let i = 0; i < s.nodes.length; i += width) {
    const kind = kinds[s.nodes[i + kindAt]];
    const bytes = s.nodes[i + sizeAt];
    if (kind === 'code') summary.code += bytes;
    if (!VALUE_KINDS.has(kind)) continue;
    summary.values += bytes;
    const name = kind.endsWith('string') ? 'string' : `${kind}:${s.strings[s.nodes[i + nameAt]].slice(0, 60)}`;
    const entry = summary.byName.get(name) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += bytes;
    summary.byName.set(name, entry);
  }
  return summary;
}

/** The names whose bytes grew most from one summary to the next, largest first, as printable lines. */
export function largestGrowth(before: HeapSummary, after: HeapSummary, top: number): string[] {
  const grown: Array<[string, number, number]> = [];
  for (const [name, a] of after.byName) {
    const b = before.byName.get(name) ?? { count: 0, bytes: 0 };
    if (a.bytes > b.bytes) grown.push([name, a.bytes - b.bytes, a.count - b.count]);
  }
  grown.sort((x, y) => y[1] - x[1]);
  return grown.slice(0, top).map(([name, bytes, count]) => `${`+${bytes} B`.padStart(10)} ${`${count >= 0 ? '+' : ''}${count}`.padStart(6)}  ${name}`);
}
