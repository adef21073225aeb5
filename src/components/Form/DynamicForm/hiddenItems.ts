import { usesField } from '../exprUtil';
import type { FormItem, RelatedList } from '../formConfig';
import { isItemVisible } from '../getFormRules';

type Values = Record<string, unknown>;

const NONE: string[] = [];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (record: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function expressionOf(name: string, relatedList: RelatedList): string | undefined {
  const expressions = relatedList['@expr'];
  const expression = isRecord(expressions) && has(expressions, name) ? expressions[name] : undefined;
  return typeof expression === 'string' && expression.trim() !== '' ? expression : undefined;
}

function hasCondition(name: string, relatedList: RelatedList): boolean {
  const expressions = relatedList['@expr'];
  return (isRecord(expressions) && has(expressions, name)) || (name !== '@expr' && has(relatedList, name));
}

/**
 * Whether a change of `field` can show or hide the item `name`: its expression mentions the field
 * (by text, so a longer name containing it also counts) or reads the clock, or its condition map
 * has an entry for the field.
 */
function watches(name: string, field: string, relatedList: RelatedList): boolean {
  const expression = expressionOf(name, relatedList);
  if (expression !== undefined) return usesField(expression, field) || usesField(expression, 'now');
  const conditions = name === '@expr' ? undefined : relatedList[name];
  return isRecord(conditions) && field !== '@relType' && has(conditions, field);
}

function changedFields(before: Values, after: Values): string[] {
  const changed = Object.keys(after).filter((key) => !Object.is(before[key], after[key]));
  for (const key of Object.keys(before)) if (!has(after, key)) changed.push(key);
  return changed;
}

/**
 * The names of the items hidden for the form's values, in definition order. Only items with a
 * condition can hide, and their conditions are judged again only when a field they watch changed;
 * otherwise the previous list itself is answered.
 */
export function hiddenItemsSelector(
  items: readonly FormItem[],
  relatedList: RelatedList | undefined,
): (values: Values) => string[] {
  const related = isRecord(relatedList) ? relatedList : undefined;
  const conditional = related ? items.map((item) => item.name).filter((name) => hasCondition(name, related)) : [];
  let last: { values: Values; hidden: string[] } | undefined;
  return (values) => {
    if (!related || conditional.length === 0) return NONE;
    const watched = (field: string) => conditional.some((name) => watches(name, field, related));
    if (last && !changedFields(last.values, values).some(watched)) {
      last = { values, hidden: last.hidden };
      return last.hidden;
    }
    last = { values, hidden: conditional.filter((name) => !isItemVisible(name, related, values)) };
    return last.hidden;
  };
}
