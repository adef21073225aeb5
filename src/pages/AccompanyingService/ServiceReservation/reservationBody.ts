/**
 * The reservation screen's rules that need no screen: its mode, the form definition made ready
 * for the user's city, the old order's values and the request bodies.
 */
import type { DynamicFormConfig, FormItem } from '../../../components/Form/formConfig';
import type { CustomerOrder } from '../../../store/order/types';
import type { Id } from '../../../store/service/types';

type Values = Record<string, unknown>;

/** create: a new order; change: the order `orderId` is changed; repeat: the old order is made again. */
export type ReservationMode = 'create' | 'change' | 'repeat';

export const REPEAT_ORDER = 'oneMoreOrder';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function reservationMode(
  params: { orderId?: unknown; type?: unknown; [other: string]: unknown } | undefined,
): ReservationMode {
  if (!given(params?.orderId)) return 'create';
  return params?.type === REPEAT_ORDER ? 'repeat' : 'change';
}

/** The field whose hospital choices are asked for the user's city. */
export const HOSPITAL_FIELD = 'attendHospital';

/** The definition with the hospital choices' request body set to {location: the city text}. */
export function withHospitalCity(config: DynamicFormConfig, city: string): DynamicFormConfig {
  if (!Array.isArray(config.form)) return config;
  return {
    ...config,
    form: config.form.map((item: FormItem) =>
      item.name === HOSPITAL_FIELD && item.action && typeof item.action === 'object'
        ? { ...item, action: { ...item.action, params: { location: city } } }
        : item,
    ),
  };
}

/**
 * The definition with the hospital field starting at `hospitalId`, when the form has that field and
 * gives it no value of its own; anything else leaves the definition as it is.
 */
export function withStartHospital(config: DynamicFormConfig, hospitalId: unknown): DynamicFormConfig {
  if (!given(hospitalId) || !Array.isArray(config.form)) return config;
  if (!config.form.some((item: FormItem) => item.name === HOSPITAL_FIELD)) return config;
  const initial = config.initialValues ?? {};
  if (given(initial[HOSPITAL_FIELD])) return config;
  return { ...config, initialValues: { ...initial, [HOSPITAL_FIELD]: hospitalId } };
}

/** The form values an order was made with: its `collectInfo` as a record (an empty one when it does not read). */
export function orderValues(order: Pick<CustomerOrder, 'collectInfo'> | null | undefined): Values {
  const text = order?.collectInfo;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Values) : {};
  } catch {
    return {};
  }
}

/** `introduceFile`: the address of the upload field's first file, left out when it holds none. */
function withIntroduceFile(body: Values, values: Values): Values {
  const files = values.introduceFile;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  const url = first && typeof first === 'object' ? (first as { url?: unknown }).url : undefined;
  const { introduceFile: _dropped, ...rest } = body;
  return given(url) ? { ...rest, introduceFile: url } : rest;
}

export interface BodyInput {
  /** The reservation form's id. */
  formId: Id | undefined;
  /** The id of the service's first price package. */
  amountId: Id;
  /** Every value the form holds. */
  values: Values;
}

/** A new order: the fixed fields, the values as JSON text, then each value under its own name. */
export function createBody({ formId, amountId, values }: BodyInput): Values {
  return withIntroduceFile(
    {
      collectFormId: formId,
      amountId,
      serviceStatus: 'WAIT',
      orderType: 1,
      serviceAmountId: amountId,
      needInvoice: 'N',
      isAgree: 'Y',
      collectInfo: JSON.stringify(values),
      ...values,
    },
    values,
  );
}

/** A change of the order `orderId`: the fixed fields, then each value; no `collectInfo`. */
export function changeBody({ orderId, formId, amountId, values }: BodyInput & { orderId: Id }): Values {
  return withIntroduceFile(
    {
      id: orderId,
      collectFormId: formId,
      amountId,
      serviceStatus: 'WAIT',
      orderType: 1,
      serviceAmountId: amountId,
      ...values,
    },
    values,
  );
}
