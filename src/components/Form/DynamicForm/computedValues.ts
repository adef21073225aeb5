import { getValueSync, usesField } from '../exprUtil';
import type { FormItem } from '../formConfig';

export type FormHandle = {
  getState(): { values: Record<string, unknown> };
  change(name: string, value: unknown): void;
};

/**
 * The parse hook of every control: the items whose `valueExpr` mentions the changed field are
 * computed over the values with the new value in place. The changed field's own result replaces the
 * new value; other fields are set through the form handle (without their own hooks, so computations
 * do not chain).
 */
export function computeChange(items: readonly FormItem[], form: FormHandle, value: unknown, name: string): unknown {
  const dependents = items.filter((item) => item.valueExpr && usesField(item.valueExpr, name));
  if (dependents.length === 0) return value;
  let result = value;
  const context = { ...form.getState().values, [name]: value };
  for (const item of dependents) {
    const computed = getValueSync(item.valueExpr, context, `${item.name}_Value`);
    if (item.name === name) result = computed;
    else form.change(item.name, computed);
  }
  return result;
}
