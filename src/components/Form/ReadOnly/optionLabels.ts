import type { FormOption } from '../formConfig';
import { findOptionLoosely } from '../optionMatch';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What a read-only choice shows: the chosen option's label, else the stored value itself. */
export function choiceLabel(options: readonly FormOption[], value: unknown): string {
  const option = findOptionLoosely(options, value);
  return option?.label !== undefined ? String(option.label) : text(value);
}

/** A cascader's "a/b/c" value as the labels along its path; unknown parts stay as stored. */
export function cascaderLabel(options: readonly FormOption[], value: unknown): string {
  const stored = text(value);
  if (!stored) return '';
  let level: readonly FormOption[] | undefined = options;
  return stored
    .split('/')
    .map((part) => {
      const option = level ? findOptionLoosely(level, part) : undefined;
      level = option?.children;
      return option?.label !== undefined ? String(option.label) : part;
    })
    .join('/');
}

/** Loaded options are written back into the definition's item, so later builds find them there. */
export function keepOptions(item: { options?: FormOption[] }, options: FormOption[]): void {
  item.options = options;
}
