/**
 * Cuts the web export's shared file (`__common-*.js`, every module that two on-demand files share)
 * into parts, so that an on-demand file is loaded with the parts its modules need rather than with
 * all of it: the home tab then no longer waits for the form kit, the payment sheet and the other
 * routes' shared code.
 *
 * The files hold only module definitions, one per line start: `__d(function(...){...},ID,DEPS);`,
 * where DEPS is `[ids]`, or `{"0":id,...,"paths":{"id":"/file.js"}}` for a module with `import()`s.
 * A module of an on-demand file needs the shared modules it names, and theirs in turn; a file
 * reached through `import()` of a shared module needs that module too. Modules needed by the same
 * files form a part, except that everything the files every page loads first (`first`) need is
 * one part: they come before any other, so the others find it there, and the first page fetches one
 * file rather than a dozen (which also compress better as one). Parts smaller than `minPartBytes`
 * join the part that adds the fewest bytes to the loads, so that a page does not fetch dozens of
 * small files. Whatever cannot be read as such a file is left whole (`undefined`).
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
  files: Set<string>;
  modules: ModuleDef[];
  bytes: number;
}

/** Bytes the loads fetch beyond their needs when groups `a` and `b` become one. */
function mergeCost(a: Group, b: Group): number {
  let cost = 0;
  for (const file of a.files) if (!b.files.has(file)) cost += b.bytes;
  for (const file of b.files) if (!a.files.has(file)) cost += a.bytes;
  return cost;
}

const mergeGroups = (a: Group, b: Group): Group => ({
  files: new Set([...a.files, ...b.files]),
  modules: [...a.modules, ...b.modules],
  bytes: a.bytes + b.bytes,
});

const key = (files: Iterable<string>) => [...files].sort().join(' ');

/**
 * The parts of the shared file `shared` and the parts each on-demand file of `files` (by file name)
 * needs; `loadedFirst` are the modules of the files the page loads itself, whose `import()`s count
 * too. Every shared module lands in exactly one part.
 */
export function planSharedParts(
  shared: readonly ModuleDef[],
  files: ReadonlyMap<string, readonly ModuleDef[]>,
  loadedFirst: readonly ModuleDef[],
  { minPartBytes, first = [] }: { minPartBytes: number; first?: readonly string[] },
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
  const groups = new Map<string, Group>();
  for (const module of shared) {
    const needing = neededBy.get(module.id) ?? new Set(everyFile);
    const groupKey = key(needing);
    const group = groups.get(groupKey) ?? { files: needing, modules: [], bytes: 0 };
    group.modules.push(module);
    group.bytes += module.text.length;
    groups.set(groupKey, group);
  }

  let list: Group[] = [];
  let firstGroup: Group | undefined;
  for (const group of groups.values()) {
    if (!first.some((name) => group.files.has(name))) list.push(group);
    else firstGroup = firstGroup ? mergeGroups(firstGroup, group) : group;
  }
  if (firstGroup) list.push(firstGroup);

  for (;;) {
    const small = list.filter((group) => group.bytes < minPartBytes).sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || list.length === 1) break;
    let best: Group | undefined;
    let bestCost = Infinity;
    for (const other of list) {
      if (other === small) continue;
      const cost = mergeCost(small, other);
      if (cost < bestCost || (cost === bestCost && best && other.bytes < best.bytes)) {
        best = other;
        bestCost = cost;
      }
    }
    list = [...list.filter((group) => group !== small && group !== best), mergeGroups(best!, small)];
  }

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
