import type { Id, ServiceInfo } from '../../../store/service/types';

/** A hot service as the home tab draws it. */
export interface HotServiceRow {
  id: Id;
  title?: string;
  desc?: string;
  src?: string;
  /** The service fee as received; 0 when it arrived empty. */
  price: string | number;
  formId?: Id;
}

export function hotServiceRow(service: ServiceInfo): HotServiceRow {
  return {
    id: service.id,
    title: service.serviceTitle,
    desc: service.serviceInfo,
    src: service.servicePhoto,
    price:
      service.serviceFee === undefined || service.serviceFee === null || service.serviceFee === ''
        ? 0
        : service.serviceFee,
    formId: service.formId,
  };
}
