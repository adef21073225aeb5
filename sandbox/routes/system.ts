import { fixture } from '../state';
import type { RouteModule } from '../router';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Merges `change` over `base` record by record: a record merges into a record, any other value
 * replaces, and null removes the field.
 */
export function mergeFields(base: Record<string, unknown>, change: unknown): Record<string, unknown> {
  if (!isRecord(change)) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(change)) {
    if (value === null) delete merged[key];
    else if (isRecord(value) && isRecord(merged[key])) merged[key] = mergeFields(merged[key], value);
    else merged[key] = value;
  }
  return merged;
}

/** The version list and the analytics upload. */
export const systemRoutes: RouteModule = ({ customer }) => {
  customer.post('/hotupdate/list', ({ body, state }) => {
    if (body.classify !== 'TNWL') return {};
    // Tests change the answer through the "versionList" switch, merged field by field.
    return mergeFields(fixture<Record<string, unknown>>('versions.json'), state.switches.versionList);
  });

  customer.post('/sys/retention/time/insert', ({ body, state }) => {
    const records = state.module<unknown[]>('analytics', () => []);
    records.push(typeof body.jsonData === 'string' ? JSON.parse(body.jsonData) : body.jsonData);
    return null;
  });
};
