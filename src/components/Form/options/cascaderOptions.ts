import type { FormItem, FormOption } from '../formConfig';
import { LOCAL_ADDRESS } from './divisions';
import { FormBuildError, optionSourceKey } from './loadOptions';

/** Wheel data: a bare value ends a path; a one-key record leads from a value to the next column. */
export type WheelEntry = string | number | { [value: string]: WheelEntry[] };

const hasChildren = (option: FormOption) => Array.isArray(option.children) && option.children.length > 0;

/** Depth of the deepest option of a tree (the top list is depth 0; an empty list gives -1). */
export function optionTreeDepth(options: readonly FormOption[], depth = 0): number {
  let deepest = options.length > 0 ? depth : -1;
  for (const option of options) {
    if (hasChildren(option)) deepest = Math.max(deepest, optionTreeDepth(option.children ?? [], depth + 1));
  }
  return deepest;
}

function convert(options: readonly FormOption[], level: number, depth: number): WheelEntry[] {
  return options.map((option): WheelEntry => {
    const value = option.value ?? '';
    if (hasChildren(option)) return { [String(value)]: convert(option.children ?? [], level, depth + 1) };
    if (depth < level) return { [String(value)]: convert([{ value: '' }], level, depth + 1) };
    return value;
  });
}

/**
 * Converts an option tree for the wheel: every path is padded with empty values down to depth
 * `level`, so the wheel always shows `level` + 1 columns. Labels do not reach the wheel.
 */
export function toWheelData(options: readonly FormOption[], level: number): WheelEntry[] {
  return convert(options, level, 0);
}

/** A cascader's `level` as a number, or nothing when it is missing or not numeric. */
export function cascaderLevel(level: unknown): number | undefined {
  if (typeof level === 'number') return Number.isFinite(level) ? level : undefined;
  if (typeof level === 'string' && level.trim() !== '' && Number.isFinite(Number(level))) return Number(level);
  return undefined;
}

const divisionWheels = new WeakMap<readonly FormOption[], WheelEntry[]>();

/** The division table on the wheel: province, city and district names, three columns (made once). */
export function divisionWheelData(table: readonly FormOption[]): WheelEntry[] {
  let wheel = divisionWheels.get(table);
  if (!wheel) {
    wheel = toWheelData(table, 2);
    divisionWheels.set(table, wheel);
  }
  return wheel;
}

/**
 * The `options` a cascader control receives for an item, given its resolved option tree: for
 * "LOCAL_ADDRESS" the division table it resolved to, shared (on phones on the wheel); otherwise in
 * the browser the tree itself (a deep copy), on phones the padded wheel data. An item whose tree
 * is deeper than its `level`, or without a numeric `level`, cannot be padded and throws.
 */
export function cascaderOptionsFor(
  item: FormItem,
  tree: readonly FormOption[],
  platform: 'web' | 'phone',
): WheelEntry[] | FormOption[] {
  if (optionSourceKey(item.action) === LOCAL_ADDRESS) {
    return platform === 'web' ? (tree as FormOption[]) : divisionWheelData(tree);
  }
  const copy = structuredCloneOptions(tree);
  if (platform === 'web') return copy;
  if (copy.length === 0) return [];
  const level = cascaderLevel(item.level);
  if (level === undefined || level < optionTreeDepth(copy)) {
    throw new FormBuildError(`表单项“${item.label || item.name}”的层级设置有误`);
  }
  return toWheelData(copy, level);
}

function structuredCloneOptions(tree: readonly FormOption[]): FormOption[] {
  return JSON.parse(JSON.stringify(tree)) as FormOption[];
}
