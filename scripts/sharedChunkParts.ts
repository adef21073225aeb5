/**
 * Cuts the web export's shared file (`__common-*.js`, every module that two on-demand files share)
 * into parts, so that an on-demand file is loaded with the parts its modules need rather than with
 * all of it: the home tab then no longer waits for the form kit, the payment sheet and the other
 * routes' shared code.
 *
 * The files hold only module definitions, one per line start: `__d(function(...){...},ID,DEPS);`,
 * where DEPS is `[ids]`, or `{"0":id,...,"paths":{"id":"/file.js"}}` for a module with `import()`s.
 * A module of an on-demand file needs the shared modules it names, and theirs in turn; a file
 * reached through `import()` of a shared module needs that module too. The pages a user opens first
 * each load a few files before any other (a road): the modules needed by the same roads form one
 * part (at most seven for three roads), so that each road fetches what it needs and nearly nothing
 * else, in a few files rather than a dozen (which also compress better as one), and the files
 * after it find most of theirs already there. The other modules form parts by the files that need
 * them. Parts smaller than `minPartBytes` join the part of their own kind that adds the fewest
 * bytes to the roads, then to the other loads, so that a page does not fetch dozens of small files.
 * Whatever cannot be read as such a file is left whole (`undefined`).
 */
import { createHash } from 'node:crypto';

export interface ModuleDef {
  id: number;
  /** The definition as written in the file, with its line end. */
  text: string;
  deps: number[];
  /** Module ids loaded through `import()`, by the file that holds them. */
  paths: Record<string, string>;
}

const MODULE_START = /^__d\(function\(/gm;
const MODULE_TAIL = /,(\d+),(\[[0-9,]*\]|\{"[^\n]*\})(?:,"[^"\n]*")?\);?\s*$/;
const TRAILER_LINE = /^\/\/# [^\n]*\n?/gm;
const RUN_LINE = /^__r\(\d+\);\n?/gm;

function parseDeps(written: string): { deps: number[]; paths: Record<string, string> } | undefined {
  try {
    const value: unknown = JSON.parse(written);
    if (Array.isArray(value)) return { deps: value as number[], paths: {} };
    const record = value as Record<string, unknown>;
    const deps = Object.entries(record)
      .filter(([key]) => key !== 'paths')
      .map(([, id]) => id);
    if (!deps.every((id) => typeof id === 'number')) return undefined;
    return { deps: deps as number[], paths: (record.paths as Record<string, string> | undefined) ?? {} };
  } catch {
    return undefined;
  }
}

/**
 * The module definitions of a split file, or `undefined` when it holds anything else; with `runs`,
 * the start-up file's lines that run a module are passed over.
 */
export function parseModules(source: string, runs = false): ModuleDef[] | undefined {
  let body = source.replace(TRAILER_LINE, '');
  if (runs) body = body.replace(RUN_LINE, '');
  const starts = [...body.matchAll(MODULE_START)].map((found) => found.index);
  if (starts.length === 0 || starts[0] !== 0) return undefined;
  const modules: ModuleDef[] = [];
  for (let i = 0; i < starts.length; i += 1) {
    let text = body.slice(starts[i], starts[i + 1] ?? body.length);
    if (!text.endsWith('\n')) text += '\n';
    const tail = MODULE_TAIL.exec(text);
    const deps = tail ? parseDeps(tail[2]!) : undefined;
    if (!tail || !deps) return undefined;
    modules.push({ id: Number(tail[1]), text, ...deps });
  }
  return modules;
}

/** The name a file goes by in a `paths` table, whatever folder it is served from. */
export const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export interface SharedPart {
  /** `__common-<md5 of the text>.js`. */
  name: string;
  text: string;
}

export interface SharedPlan {
  parts: SharedPart[];
  /** For each on-demand file, the indexes of the parts loaded with it. */
  needs: Record<string, number[]>;
}

interface Group {
  /** The on-demand files that need a module of the group. */
  files: Set<string>;
  /** The first roads (by index) that need one; empty for a group no first road needs. */
  roads: Set<number>;
  modules: ModuleDef[];
  bytes: number;
}

/** Bytes the loads in `a` and not in `b` fetch beyond their needs once they fetch `b`'s `bBytes` too. */
function extraBytes<T>(a: Set<T>, b: Set<T>, bBytes: number): number {
  let cost = 0;
  for (const load of a) if (!b.has(load)) cost += bBytes;
  return cost;
}

/**
 * What merging groups `a` and `b` costs: the bytes the first roads fetch beyond their needs, then
 * those the on-demand files do.
 */
const mergeCost = (a: Group, b: Group): [number, number] => [
  extraBytes(a.roads, b.roads, b.bytes) + extraBytes(b.roads, a.roads, a.bytes),
  extraBytes(a.files, b.files, b.bytes) + extraBytes(b.files, a.files, a.bytes),
];

const cheaper = ([roadsA, filesA]: [number, number], [roadsB, filesB]: [number, number]) =>
  roadsA - roadsB || filesA - filesB;

const mergeGroups = (a: Group, b: Group): Group => ({
  files: new Set([...a.files, ...b.files]),
  roads: new Set([...a.roads, ...b.roads]),
  modules: [...a.modules, ...b.modules],
  bytes: a.bytes + b.bytes,
});

const key = (files: Iterable<string>) => [...files].sort().join(' ');

/** Joins each group under `minPartBytes` to the one of `list` whose merge costs least. */
function mergeSmall(list: Group[], minPartBytes: number): Group[] {
  for (;;) {
    const small = list.filter((group) => group.bytes < minPartBytes).sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || list.length === 1) return list;
    let best: Group | undefined;
    let bestCost: [number, number] = [Infinity, Infinity];
    for (const other of list) {
      if (other === small) continue;
      const cost = mergeCost(small, other);
      const order = cheaper(cost, bestCost);
      if (order < 0 || (order === 0 && best && other.bytes < best.bytes)) {
        best = other;
        bestCost = cost;
      }
    }
    list = [...list.filter((group) => group !== small && group !== best), mergeGroups(best!, small)];
  }
}

/**
 * The parts of the shared file `shared` and the parts each on-demand file of `files` (by file name)
 * needs; `loadedFirst` are the modules of the files the page loads itself, whose `import()`s count
 * too. `roads` are the sets of files that pages load before any other (a page opened on the home
 * tab, on another tab, on a route of its own): the shared modules needed by the same roads form
 * one part, so that each road fetches what it needs, and nearly only that, in a few files. The
 * other modules form parts by the files that need them. Every shared module lands in exactly one
 * part.
 */
export function planSharedParts(
  shared: readonly ModuleDef[],
  files: ReadonlyMap<string, readonly ModuleDef[]>,
  loadedFirst: readonly ModuleDef[],
  { minPartBytes, roads = [] }: { minPartBytes: number; roads?: readonly (readonly string[])[] },
): SharedPlan {
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const importedFrom = new Map<string, number[]>();
  for (const module of [...loadedFirst, ...shared, ...[...files.values()].flat()]) {
    for (const [id, path] of Object.entries(module.paths)) {
      const name = fileName(path);
      importedFrom.set(name, [...(importedFrom.get(name) ?? []), Number(id)]);
    }
  }

  const neededBy = new Map<number, Set<string>>();
  for (const [name, modules] of files) {
    const seen = new Set<number>();
    const queue = [...modules.flatMap((module) => module.deps), ...(importedFrom.get(name) ?? [])];
    while (queue.length) {
      const id = queue.pop()!;
      const module = sharedById.get(id);
      if (!module || seen.has(id)) continue;
      seen.add(id);
      neededBy.set(id, (neededBy.get(id) ?? new Set()).add(name));
      queue.push(...module.deps);
    }
  }

  // A shared module no file is seen to need goes with every file, as the whole shared file did.
  const everyFile = [...files.keys()];
  const roadGroups = new Map<string, Group>();
  const otherGroups = new Map<string, Group>();
  for (const module of shared) {
    const needing = neededBy.get(module.id) ?? new Set(everyFile);
    const onRoads = new Set(roads.flatMap((road, index) => (road.some((name) => needing.has(name)) ? [index] : [])));
    const groups = onRoads.size ? roadGroups : otherGroups;
    const groupKey = onRoads.size ? [...onRoads].join(' ') : key(needing);
    const group = groups.get(groupKey) ?? { files: new Set<string>(), roads: onRoads, modules: [], bytes: 0 };
    for (const name of needing) group.files.add(name);
    group.modules.push(module);
    group.bytes += module.text.length;
    groups.set(groupKey, group);
  }

  // Small parts join parts of their own kind: none brings a road what it does not need, or another
  // file a road's part.
  const list = [
    ...mergeSmall([...roadGroups.values()], minPartBytes),
    ...mergeSmall([...otherGroups.values()], minPartBytes),
  ];

  // The file's order within each part, and the parts by size, so that the plan reads the same each build.
  const order = new Map(shared.map((module, index) => [module.id, index]));
  list.sort((a, b) => b.bytes - a.bytes || key(a.files).localeCompare(key(b.files)));
  const parts = list.map((group) => {
    const text = [...group.modules]
      .sort((a, b) => order.get(a.id)! - order.get(b.id)!)
      .map((module) => module.text)
      .join('');
    return { name: `__common-${createHash('md5').update(text).digest('hex')}.js`, text };
  });
  const needs: Record<string, number[]> = {};
  for (const name of [...files.keys()].sort()) {
    needs[name] = list.flatMap((group, index) => (group.files.has(name) ? [index] : []));
  }
  return { parts, needs };
}
