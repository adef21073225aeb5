import { getAction, postAction, seg } from '../request';
import { GET_SERVICE_DETAIL_TYPES, type Id, type ListAnswer, type ServiceInfo } from './types';

// The detail and the hot services, apart from the other creators: the start of the app may ask for them.

/** The service detail; its request first empties `service.detail`. */
export const getServiceInfo = (id: Id) =>
  getAction<ServiceInfo>(`/serviceInfos/getServiceInfosById/${seg(id)}`, undefined, GET_SERVICE_DETAIL_TYPES);

/** How many hot services a page holds unless the caller says otherwise. */
export const TOP_SERVICES_PAGE_SIZE = 4;

/** The hot services: four of page 1 unless the caller says otherwise. */
export const getTopServiceList = (body: Record<string, unknown> = {}) =>
  postAction<ListAnswer<ServiceInfo>>('/serviceInfos/getTopServiceList', {
    pageIndex: 1,
    pageSize: TOP_SERVICES_PAGE_SIZE,
    ...body,
  });
