import { getJsonParse, getJsonString } from '../../core/commonUtils';
import type { CustomerOrder } from '../../store/order';

type Values = Record<string, unknown>;
type Id = string | number;

/** The upload fields of the medical history, kept on the order as JSON text. */
const UPLOAD_FIELDS = ['pmhImageUrl', 'pmhAttachUrl'] as const;

/** The order's fields as the form's initial values: the upload fields parsed (nothing when unreadable). */
export function orderFormValues(order: CustomerOrder): Values {
  const values: Values = { ...order };
  for (const field of UPLOAD_FIELDS) values[field] = getJsonParse(order[field]);
  return values;
}

/**
 * The submission: the route's order id, every form value (the loaded order's fields among them),
 * the upload fields as JSON text again (empty text for no value) and the operation "pmh".
 */
export function medicalHistoryBody(id: Id | undefined, values: Values): Values {
  return {
    ...(id === undefined ? {} : { id }),
    ...values,
    pmhImageUrl: getJsonString(values.pmhImageUrl),
    pmhAttachUrl: getJsonString(values.pmhAttachUrl),
    operateType: 'pmh',
  };
}
