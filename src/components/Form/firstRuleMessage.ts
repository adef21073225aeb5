import Schema, { type Rules } from 'async-validator';

import type { DynamicFormConfig } from './formConfig';
import { getFormRules } from './getFormRules';

type Values = Record<string, unknown>;

/** The first message of the rules in force that the values break, or nothing when they pass. */
export async function firstRuleMessage(config: DynamicFormConfig, values: Values): Promise<string | undefined> {
  const rules = getFormRules(config, values);
  if (!rules || Object.keys(rules).length === 0) return undefined;
  try {
    await new Schema(rules as Rules).validate(values, { first: true });
    return undefined;
  } catch (failure) {
    return (failure as { errors?: { message?: string }[] }).errors?.[0]?.message ?? '请检查填写内容';
  }
}
