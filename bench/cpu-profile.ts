/**
 * Reads a V8 CPU profile of one start of the web build: where the main thread's time went
 * (evaluating modules, React's render and commit, the browser's own work, idle) and what each
 * module costs to evaluate, its imports included, with the minified frames named through the
 * source maps.
 */
import { decodeVlq, packageOf, appCode, type SourceMapLike } from './source-map-packages';

export interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  /** 0-based, as V8 gives them. */
  readonly lineNumber: number;
  readonly columnNumber: number;
}

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly children?: readonly number[];
}

/** The parts of `Profiler.stop`'s profile read here. */
export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples: readonly number[];
  /** Microseconds from the sample before (the first from `startTime`). */
  readonly timeDeltas: readonly number[];
}

/** A frame's place in the original sources; `source` undefined where nothing maps. */
export interface Original {
  readonly source?: string;
  readonly name?: string;
}

export type Resolve = (frame: CallFrame) => Original;

interface Segment {
  readonly column: number;
  readonly source?: number;
  readonly name?: number;
}

/**
 * A lookup of generated positions in one map. A module's function starts just before the first
 * mapped column of its body, so a position before every segment of its line takes the first one.
 */
export function sourceMapLookup(
  map: SourceMapLike & { readonly names?: readonly string[] },
): (line: number, column: number) => Original {
  const lines: Segment[][] = [];
  let source = 0;
  let name = 0;
  for (const text of map.mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0] ?? 0;
      if (fields.length < 4) {
        segments.push({ column });
        continue;
      }
      source += fields[1] ?? 0;
      if (fields.length >= 5) name += fields[4] ?? 0;
      segments.push({ column, source, name: fields.length >= 5 ? name : undefined });
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: Segment | undefined = segments[0];
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment;
    }
    if (found?.source === undefined) return {};
    return {
      source: map.sources[found.source] ?? undefined,
      name: found.name === undefined ? undefined : map.names?.[found.name],
    };
  };
}

/** The module loader's own functions: a frame they call is a module's body. */
const loaderFunctions = new Set(['loadModuleImplementation', 'guardedLoadModule', 'metroRequire']);
const reactWork = /^(performWorkOnRoot|performSyncWorkOnRoot|commitRoot|flushPassiveEffects)$/;
/** React's commit: the DOM changes, layout effects and (later) passive effects of a drawing. */
const reactCommit = /^(commitRoot|commitRootImpl|flushPassiveEffects|flushPassiveEffectsImpl)$/;

export interface StartProfileSummary {
  /**
   * Milliseconds of samples: module evaluation, React's drawing (its render, then its commit
   * with the effects), the browser's own (parsing, compiling, style, layout, paint, garbage
   * collection), idle, and the rest of the JavaScript.
   */
  readonly split: Readonly<
    Record<'evaluation' | 'render' | 'commit' | 'browser' | 'idle' | 'other', number>
  >;
  /** Each module's evaluation with what it imports, heaviest first. */
  readonly modules: ReadonlyArray<{ readonly module: string; readonly ms: number }>;
}

/** Our files by their path from src/, a package's by the package. */
export function moduleName(source: string): string {
  const owner = packageOf(source);
  if (owner !== appCode) return owner;
  const at = source.replace(/\\/g, '/').lastIndexOf('/src/');
  return at < 0 ? source : source.slice(at + 1);
}

export function summarizeProfile(profile: CpuProfile, resolve: Resolve): StartProfileSummary {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const names = new Map<number, Original>();
  const original = (id: number): Original => {
    let found = names.get(id);
    if (found === undefined) {
      found = resolve(byId.get(id)!.callFrame);
      names.set(id, found);
    }
    return found;
  };
  const nameOf = (id: number) => original(id).name ?? byId.get(id)!.callFrame.functionName;

  const split = { evaluation: 0, render: 0, commit: 0, browser: 0, idle: 0, other: 0 };
  const modules = new Map<string, number>();
  profile.samples.forEach((sample, i) => {
    // A sample stands for the time until the next one.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const chain: number[] = [];
    for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) chain.push(id);
    const counted = new Set<string>();
    let evaluating = false;
    chain.forEach((id, k) => {
      if (
        k === 0 ||
        !loaderFunctions.has(nameOf(id)) ||
        loaderFunctions.has(nameOf(chain[k - 1]!))
      ) {
        return;
      }
      evaluating = true;
      const source = original(chain[k - 1]!).source;
      const module = source === undefined ? '(unmapped)' : moduleName(source);
      if (counted.has(module)) return;
      counted.add(module);
      modules.set(module, (modules.get(module) ?? 0) + ms);
    });
    const own = byId.get(sample)!.callFrame.functionName;
    if (evaluating) split.evaluation += ms;
    else if (chain.some((id) => reactCommit.test(nameOf(id)))) split.commit += ms;
    else if (chain.some((id) => reactWork.test(nameOf(id)))) split.render += ms;
    else if (own === '(idle)') split.idle += ms;
    else if (own === '(program)' || own === '(garbage collector)') split.browser += ms;
    else split.other += ms;
  });
  return {
    split,
    modules: [...modules]
      .map(([module, ms]) => ({ module, ms }))
      .sort((a, b) => b.ms - a.ms || a.module.localeCompare(b.module)),
  };
}
