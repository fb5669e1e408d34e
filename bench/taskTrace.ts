// What the long tasks of a Chromium trace spent their time on, so a slow row names its cause: for each
// main-thread task over the limit, its time by kind of work (script, style, layout, paint, garbage
// collection) and the script entry points that ran in it.
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { functionName?: string; url?: string; type?: string }; name?: string };
}

const KINDS: Array<[RegExp, string]> = [
  [/^(MajorGC|MinorGC|V8\.GC|BlinkGC|V8\.GCScavenger|V8\.GCFinalizeMC|V8\.GC_MC)/, 'gc'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout|UpdateLayerTree|PrePaint|Layerize)$/, 'layout'],
  [/^(Paint|PaintImage|CompositeLayers|Commit|RasterTask)$/, 'paint'],
  [/^(FunctionCall|EvaluateScript|v8\.callFunction|TimerFire|FireAnimationFrame|EventDispatch|V8\.Execute|RunMicrotasks)$/, 'script'],
];

/** Prints the long tasks of the renderer's main thread in a trace written by browser.startTracing. */
export function printLongTasks(path: string, limitMs: number): void {
  const { traceEvents } = JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return;
  const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 > limitMs);
  // The whole scroll's time by kind, outermost events only.
  const totals = new Map<string, number>();
  let until = 0;
  for (const e of onMain.filter((x) => x.name === 'RunTask').sort((a, b) => a.ts - b.ts)) {
    if (e.ts < until) continue;
    until = e.ts + (e.dur ?? 0);
    totals.set('tasks', (totals.get('tasks') ?? 0) + (e.dur ?? 0) / 1000);
  }
  const lastEnd = new Map<string, number>();
  for (const e of [...onMain].sort((a, b) => a.ts - b.ts)) {
    const kind = KINDS.find(([re]) => re.test(e.name))?.[1];
    if (!kind || (lastEnd.get(kind) ?? 0) > e.ts) continue;
    lastEnd.set(kind, e.ts + (e.dur ?? 0));
    totals.set(kind, (totals.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
  }
  console.log(`whole scroll: ${[...totals].map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`).join(', ')}; tasks over ${limitMs} ms: ${tasks.length}`);
  for (const task of tasks.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 10)) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    // Time of each kind, counting only the outermost event of that kind so nested ones are not added twice.
    const byKind = new Map<string, number>();
    const open = new Map<string, number>();
    const entries: string[] = [];
    for (const e of inside.sort((a, b) => a.ts - b.ts)) {
      const kind = KINDS.find(([re]) => re.test(e.name))?.[1];
      if (!kind) continue;
      if ((open.get(kind) ?? 0) > e.ts) continue;
      open.set(kind, e.ts + (e.dur ?? 0));
      byKind.set(kind, (byKind.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
      if (kind === 'script') {
        const d = e.args?.data;
        entries.push(`${e.name}${d?.functionName ? ` ${d.functionName}` : ''}${d?.type ? ` ${d.type}` : ''}${d?.url ? `@${d.url.split('/').pop()}` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`);
      }
    }
    const kinds = [...byKind].map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ');
    console.log(`task ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${kinds}`);
    if (entries.length) console.log(`  ${entries.slice(0, 8).join('; ')}`);
  }
}

interface AllocationNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: AllocationNode[];
}

export interface AllocationProfile {
  head: AllocationNode;
}

/** Prints the functions that allocated most in a sampling heap profile, by their own bytes and with callers. */
export function printAllocations(profile: AllocationProfile): void {
  const bySelf = new Map<string, number>();
  const byStack = new Map<string, number>();
  let total = 0;
  const name = (n: AllocationNode) => `${n.callFrame.functionName || '(anonymous)'}@${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}:${n.callFrame.columnNumber + 1}`;
  const walk = (n: AllocationNode, stack: string[]) => {
    const here = [...stack, name(n)];
    if (n.selfSize) {
      total += n.selfSize;
      bySelf.set(name(n), (bySelf.get(name(n)) ?? 0) + n.selfSize);
      const key = here.slice(-4).join(' < ');
      byStack.set(key, (byStack.get(key) ?? 0) + n.selfSize);
    }
    for (const c of n.children) walk(c, here);
  };
  walk(profile.head, []);
  const top = (m: Map<string, number>, k: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k);
  console.log(`allocated while scrolling: ${(total / 1048576).toFixed(1)} MiB`);
  for (const [n, b] of top(bySelf, 20)) console.log(`${(b / 1048576).toFixed(2).padStart(7)} MiB  ${n}`);
  console.log('by the last four frames:');
  for (const [n, b] of top(byStack, 15)) console.log(`${(b / 1048576).toFixed(2).padStart(7)} MiB  ${n}`);
}

export interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }>;
  samples: number[];
  timeDeltas: number[];
}

/** Prints the functions with the most self time in a CPU profile, and the sampled time by script file. */
export function printCpuProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const n = byId.get(id);
    if (!n) return;
    const f = n.callFrame;
    const file = f.url.split('/').pop() || `(${f.functionName || 'native'})`;
    const name = `${f.functionName || '(anonymous)'}@${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + dt);
    byFile.set(file, (byFile.get(file) ?? 0) + dt);
    if (f.functionName !== '(idle)' && f.functionName !== '(program)') total += dt;
  });
  const top = (m: Map<string, number>, k: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k);
  console.log(`sampled: ${total.toFixed(0)} ms busy`);
  for (const [n, ms] of top(byFile, 12)) console.log(`${ms.toFixed(0).padStart(7)} ms  ${n}`);
  for (const [n, ms] of top(self, 30)) console.log(`${ms.toFixed(0).padStart(7)} ms  ${n}`);
}
