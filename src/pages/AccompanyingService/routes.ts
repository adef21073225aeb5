type Id = string | number;

/** The routes of the accompanying-service stack and the params their screens read. */
export type AccompanyingServiceParamList = {
  Detail: undefined;
  Attendant: { userId?: Id } | undefined;
  /** Callers also pass the hospital's name as `title`. */
  ServiceHospital: { id?: Id; title?: string } | undefined;
  ServiceDetail: { id?: Id; title?: string } | undefined;
  /**
   * `id` the service, `formId` the reservation form, `orderId` an existing order detail; `type`
   * "oneMoreOrder" orders it again, any other `type` with `orderId` changes it; `serviceType` picks
   * the informed consent's text.
   */
  ServiceReservation:
    | {
        id?: Id;
        formId?: Id;
        orderId?: Id;
        type?: string;
        serviceType?: string;
        /** A new order from a hospital's page: the form's hospital starts as this one. */
        hospitalId?: Id;
      }
    | undefined;
  /** `orderId`: the order detail id. */
  ServiceConfirm: { orderId?: Id } | undefined;
  /** `id`: the order detail id of the paid order. */
  AppointmentSuccess: { id?: Id } | undefined;
  NursingHome: { id?: Id; serviceType?: string } | undefined;
  Evaluation: { detailId?: Id; docNo?: string } | undefined;
  /** Callers also pass `docNo`. */
  EvaluationDetail: { commentId?: Id; detailId?: Id; docNo?: string } | undefined;
};

export type AccompanyingServiceRoute = keyof AccompanyingServiceParamList;

/**
 * Addresses of the stack's screens in the web build, under the root route's own: the entry screen
 * at "/AccompanyingService", every other by its name, its params in the query
 * ("/AccompanyingService/ServiceDetail?id=12&title=…"), so a reload keeps the page.
 */
export const accompanyingServiceLinking = {
  path: 'AccompanyingService',
  screens: {
    Detail: '',
    Attendant: 'Attendant',
    ServiceHospital: 'ServiceHospital',
    ServiceDetail: 'ServiceDetail',
    ServiceReservation: 'ServiceReservation',
    ServiceConfirm: 'ServiceConfirm',
    AppointmentSuccess: 'AppointmentSuccess',
    NursingHome: 'NursingHome',
    Evaluation: 'Evaluation',
    EvaluationDetail: 'EvaluationDetail',
  },
} as const satisfies { path: string; screens: Record<AccompanyingServiceRoute, string> };
