import type { FormOption } from '../Form/formConfig';
import type { WheelEntry } from '../Form/options/cascaderOptions';

/** One row of a wheel column, with the rows of the next column that follow it. */
export type WheelNode = { value: string | number; label: string; children: WheelNode[] };

function isWheelRecord(entry: unknown): entry is Record<string, WheelEntry[]> {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const keys = Object.keys(entry);
  return keys.length === 1 && Array.isArray((entry as Record<string, unknown>)[keys[0]!]);
}

/**
 * Reads a cascader's options into wheel rows: either the nested wheel data (bare values and
 * one-key records) or an option tree (`label`, `value`, `children`), which the browser receives.
 */
export function toWheelNodes(options: readonly (WheelEntry | FormOption)[]): WheelNode[] {
  return options.map((entry): WheelNode => {
    if (typeof entry === 'string' || typeof entry === 'number') {
      return { value: entry, label: String(entry), children: [] };
    }
    if (isWheelRecord(entry)) {
      const value = Object.keys(entry)[0]!;
      return { value, label: value, children: toWheelNodes(entry[value] ?? []) };
    }
    const option = entry as FormOption;
    const value = option.value ?? '';
    return {
      value,
      label: option.label ?? String(value),
      children: Array.isArray(option.children) ? toWheelNodes(option.children) : [],
    };
  });
}

/** The columns shown for the chosen row indices: each column holds the rows under the row before. */
export function wheelColumns(roots: WheelNode[], indices: number[]): WheelNode[][] {
  const columns: WheelNode[][] = [];
  let rows = roots;
  for (let depth = 0; rows.length > 0; depth++) {
    columns.push(rows);
    const chosen = rows[Math.min(indices[depth] ?? 0, rows.length - 1)];
    rows = chosen?.children ?? [];
  }
  return columns;
}

/** The row indices that select the given values column by column (0 where a value is not found). */
export function indicesOfValues(roots: WheelNode[], values: string[]): number[] {
  const indices: number[] = [];
  let rows = roots;
  for (let depth = 0; rows.length > 0; depth++) {
    const wanted = values[depth];
    const at =
      wanted === undefined
        ? 0
        : Math.max(
            0,
            rows.findIndex((row) => String(row.value) === wanted),
          );
    indices.push(at);
    rows = rows[at]?.children ?? [];
  }
  return indices;
}

/** The chosen values of every column, empty padding values left out. */
export function chosenValues(roots: WheelNode[], indices: number[]): (string | number)[] {
  return wheelColumns(roots, indices)
    .map((rows, depth) => rows[Math.min(indices[depth] ?? 0, rows.length - 1)]?.value)
    .filter((value): value is string | number => value !== undefined && value !== '');
}
