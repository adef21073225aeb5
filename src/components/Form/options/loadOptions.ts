import type { FormAction, FormItem, FormOption } from '../formConfig';
import { loadDivisionOptions, LOCAL_ADDRESS } from './divisions';
import { getLocalDictionary } from './localDictionaries';

/** The option request of an `action` record, as the common module's form-data creator takes it. */
export type OptionRequest = { method?: string; url: string; params?: Record<string, unknown> };

/**
 * Sends an option request and yields the answer's `data`. The renderer binds it to
 * `(request) => dispatch(getFormData(request))`.
 */
export type ActionOptionsLoader = (request: OptionRequest) => Promise<unknown>;

/** A failure that ends the build of a form; `msg` is what the form shows. */
export class FormBuildError extends Error {
  readonly msg: string;
  constructor(msg: string) {
    super(msg);
    this.name = 'FormBuildError';
    this.msg = msg;
  }
}

const ALWAYS_LOADED = new Set(['picker', 'action-sheet', 'radio']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The lookup key of an item's option source: `action`'s `url`, or `action` itself when it is a text. */
export function optionSourceKey(action: FormItem['action']): string | undefined {
  if (typeof action === 'string') return action;
  return typeof action?.url === 'string' ? action.url : undefined;
}

function unusable(item: FormItem): FormBuildError {
  return new FormBuildError(`表单项“${item.label || item.name}”缺少选项`);
}

function rowsOf(answer: unknown): Record<string, unknown>[] {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return [];
  return answer.list.filter(isRecord);
}

async function requestOptions(action: FormAction, load: ActionOptionsLoader): Promise<FormOption[]> {
  const request: OptionRequest = { url: action.url as string };
  if (action.method !== undefined) request.method = action.method;
  if (action.params !== undefined) request.params = action.params;
  const rows = rowsOf(await load(request));
  const { label: labelKey, value: valueKey } = action;
  if (!labelKey) return rows as FormOption[];
  return rows.map((row) => ({
    ...row,
    label: row[labelKey] as FormOption['label'],
    value: (valueKey ? row[valueKey] : undefined) as FormOption['value'],
  }));
}

/**
 * Resolves a choice item's options: a built-in dictionary first, then the item's inline `options`,
 * then the `action` request. Checkbox and cascader items use their inline options unless they have
 * an `action`. An item whose options cannot be resolved, or a rejected request, throws.
 */
export async function loadItemOptions(item: FormItem, load: ActionOptionsLoader): Promise<FormOption[]> {
  const { action, options } = item;
  const loaded = ALWAYS_LOADED.has(item.type ?? '') || action !== undefined;
  if (!loaded) return Array.isArray(options) ? options : [];

  const key = optionSourceKey(action);
  if (item.type === 'cascader' && key === LOCAL_ADDRESS) return loadDivisionOptions();
  const dictionary = getLocalDictionary(key);
  if (dictionary) return dictionary;
  if (Array.isArray(options)) return options;
  if (isRecord(action) && typeof action.url === 'string' && action.url !== '') return requestOptions(action, load);
  throw unusable(item);
}
