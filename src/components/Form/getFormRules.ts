import { passSync } from './exprUtil';

export type RelatedList = Record<string, unknown>;
export type FormValues = Record<string, unknown>;
export type RulesRecord = Record<string, unknown>;

export interface FormRulesSource {
  rules?: RulesRecord | null;
  relatedList?: RelatedList | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A condition entry is met when the value equals the expected value or contains it. */
export function conditionMet(value: unknown, expected: unknown): boolean {
  if (value === expected) return true;
  if (Array.isArray(value)) return value.includes(expected);
  if (isRecord(value)) return Object.values(value).includes(expected);
  if (typeof value === 'string' && typeof expected === 'string') return value.includes(expected);
  return false;
}

/**
 * Whether the item `name` is shown for `values`: a non-empty "@expr" expression decides alone;
 * otherwise its condition map ("@relType" "AND" by default: every entry met; any other mode: one
 * entry met); an item without either is shown. The renderer and the submit rules both use it.
 */
export function isItemVisible(name: string, relatedList: RelatedList | null | undefined, values: FormValues): boolean {
  if (!isRecord(relatedList)) return true;
  const expressions = relatedList['@expr'];
  if (isRecord(expressions) && Object.prototype.hasOwnProperty.call(expressions, name)) {
    const expression = expressions[name];
    if (typeof expression === 'string' && expression.trim() !== '') {
      return Boolean(passSync(expression, values, `${name}_Related`));
    }
  }
  if (name === '@expr' || !Object.prototype.hasOwnProperty.call(relatedList, name)) return true;
  const conditions = relatedList[name];
  if (!isRecord(conditions)) return true;
  const entries = Object.entries(conditions).filter(([key]) => key !== '@relType');
  if (entries.length === 0) return true;
  const met = ([field, expected]: [string, unknown]) =>
    conditionMet(Object.prototype.hasOwnProperty.call(values, field) ? values[field] : undefined, expected);
  const mode = conditions['@relType'] ?? 'AND';
  return mode === 'AND' ? entries.every(met) : entries.some(met);
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = deepCopy(value[key]);
    return out as T;
  }
  return value;
}

/** The definition's rules without those of the items hidden for `values`; nothing when it has no rules. */
export function getFormRules(definition: FormRulesSource, values: FormValues = {}): RulesRecord | undefined {
  const { rules, relatedList } = definition;
  if (!isRecord(rules)) return undefined;
  const patients = rules.patientsInfo;
  const first = Array.isArray(patients) ? patients[0] : patients;
  if (isRecord(first)) first.type = 'object';

  const copy = deepCopy(rules);
  for (const field of Object.keys(copy)) {
    if (!isItemVisible(field, relatedList, values)) delete copy[field];
  }
  return copy;
}
