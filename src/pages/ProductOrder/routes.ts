type Id = string | number;

/** The routes of the consumables order stack and the params their screens read. */
export type ProductOrderParamList = {
  /** `refresh`: a time in milliseconds; only its change matters (the detail loads again). */
  Detail: { id?: Id; docNo?: string; refresh?: number } | undefined;
  Evaluation: { id?: Id; docNo?: string } | undefined;
};

export type ProductOrderRoute = keyof ProductOrderParamList;

/**
 * Addresses of the stack's screens in the web build: "/ProductOrder/Detail?id=…&docNo=…" (where the
 * web cashier returns after a payment) and "/ProductOrder/Evaluation?…".
 */
export const productOrderLinking = {
  path: 'ProductOrder',
  screens: { Detail: 'Detail', Evaluation: 'Evaluation' },
} as const satisfies { path: string; screens: Record<ProductOrderRoute, string> };
