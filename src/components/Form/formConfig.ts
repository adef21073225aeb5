/** One choice of a choice field. */
export type FormOption = {
  label?: string;
  value?: string | number;
  /** Grey second line in picker rows. */
  label2?: string;
  children?: FormOption[];
  disabled?: boolean;
  icon?: string;
  [key: string]: unknown;
};

/** A request that yields an item's options. */
export type FormAction = {
  url?: string;
  method?: string;
  params?: Record<string, unknown>;
  /** Key of the answer's rows that holds the option label. */
  label?: string;
  /** Key of the answer's rows that holds the option value. */
  value?: string;
};

/** One field of a server-defined form. */
export type FormItem = {
  type?: string;
  name: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  options?: FormOption[];
  action?: string | FormAction;
  isPicker?: boolean;
  arrangeStyle?: string;
  level?: number | string;
  maxlength?: number | string;
  inputType?: string;
  valueType?: string;
  rows?: number;
  format?: string;
  dateType?: string;
  maxDate?: string;
  minDate?: string;
  maxTime?: string;
  minTime?: string;
  min?: number;
  max?: number;
  step?: number;
  slotName?: string;
  fontLevel?: string;
  align?: string;
  valueExpr?: string;
  useEditor?: boolean;
  [key: string]: unknown;
};

export type RelatedCondition = Record<string, unknown> & { '@relType'?: string };

export type RelatedList = Record<string, RelatedCondition | Record<string, string> | undefined> & {
  '@expr'?: Record<string, string>;
};

/** A server-defined form, as delivered in `formBody`. */
export type DynamicFormConfig = {
  form?: FormItem[];
  relatedList?: RelatedList;
  rules?: Record<string, unknown>;
  initialValues?: Record<string, unknown>;
};

export type FormConfigResult = { ok: true; config: DynamicFormConfig } | { ok: false; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a form definition from its JSON text. A text that is not a JSON object, or whose `form`
 * is not a list of named items, is refused: the caller shows its own message and no form.
 */
export function readFormConfig(formBody: unknown): FormConfigResult {
  if (typeof formBody !== 'string' || formBody.trim() === '') return { ok: false, reason: '表单定义为空' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(formBody);
  } catch {
    return { ok: false, reason: '表单定义不是有效的JSON' };
  }
  if (!isRecord(parsed)) return { ok: false, reason: '表单定义格式有误' };
  const { form, relatedList, rules, initialValues } = parsed;
  if (form !== undefined && !(Array.isArray(form) && form.every((item) => isRecord(item)))) {
    return { ok: false, reason: '表单项格式有误' };
  }
  for (const part of [relatedList, rules, initialValues]) {
    if (part !== undefined && part !== null && !isRecord(part)) return { ok: false, reason: '表单定义格式有误' };
  }
  return { ok: true, config: parsed as DynamicFormConfig };
}
