/*
 * Builds the request actions for service lists, hospitals, nurses, order comments, consumables,
 * banners and live broadcasts. A creator sends nothing itself: it returns an action whose
 * `promise` runs once it is given a client. The creators declared here pass no `types`, so they go
 * out under the generic COMMON triple and the service slice ignores their answers; the caller has
 * to await the result. Only the re-exported detail request fills the slice.
 */
import { getAction, postAction, seg } from '../request';
import {
  type HospitalItem,
  type Id,
  type ListAnswer,
  type LiveEntry,
  type LiveListQuery,
  type NurseComment,
  type NurseInfo,
  type OrderComment,
  type ServiceColumn,
  type ServiceInfo,
  type ServiceMenuItem,
  type ServiceProduct,
} from './types';

export { getServiceInfo, getTopServiceList, TOP_SERVICES_PAGE_SIZE } from './infoActions';

/**
 * An open record: the compiler checks no field names, so a misspelled filter is sent as it is.
 */
type Body = Record<string, unknown>;

export const getServiceInfosList = (body: Body) =>
  postAction<ListAnswer<ServiceInfo>>('/serviceInfos/getServiceInfosList', body);

export const getServiceColumnList = (body: Body) =>
  postAction<ListAnswer<ServiceColumn>>('/serviceColumn/serviceColumnList', body);

/** The category of one service, with its agreement texts. */
export const getObjectByServiceId = (serviceId: Id) =>
  getAction<ServiceColumn>(`/serviceColumn/getObjectByServiceId/${seg(serviceId)}`);

export const getServiceMenu = (body: Body) => postAction<ListAnswer<ServiceMenuItem>>('/customer/infos/list', body);

/** How many services of each type the user has: {serviceTypeCount: {A, B}}. */
export const serviceTypeStatistics = () =>
  postAction<{ serviceTypeCount?: { A?: number; B?: number } }>('/customer/infos/serviceTypeStatistics', undefined);

export const serviceHospitalList = (body: Body) =>
  postAction<ListAnswer<HospitalItem>>('/customer/attend/hospital/list', body);

/**
 * The id travels in the JSON body and keeps its number or text form, so it needs no `seg`, unlike
 * an id placed in the path.
 */
export const getHospitalById = (body: { id: Id }) =>
  postAction<HospitalItem>('/customer/attend/hospital/hospitalById', body);

export const serviceNurseList = (body: Body) => postAction<ListAnswer<NurseInfo>>('/nurse/companionNurse', body);

/**
 * Nurses are keyed by `userId`, not by `id` as hospitals and services are.
 */
export const getNurseInfo = (body: { userId: Id }) => postAction<NurseInfo>('/nurse/companionNurseById', body);

export const getNurseCommentList = (body: Body) => postAction<ListAnswer<NurseComment>>('/nurse/commentNurse', body);

/**
 * The comment becomes the body as given; its pictures must already be joined into `fileUrls`.
 */
export const insertComment = (comment: OrderComment) => postAction<unknown>('/customer/order/comment/insert', comment);

export const getOrderCommentDetail = (body: { orderDetailId: Id }) =>
  postAction<OrderComment>('/customer/order/comment/model', body);

/** The consumables of the given comma-separated ids. */
export const getProductList = (body: { ids: string }) =>
  postAction<ListAnswer<ServiceProduct>>('/customer/product/list', body);

/**
 * The answer is typed `unknown`, so a caller must narrow it before reading any field.
 */
export const getBannerList = () => getAction<unknown>('/meetInfo/banners/meet');

/** A page of the live broadcasts (the live list screen's list operation). */
export const getLiveList = (body: LiveListQuery) => postAction<ListAnswer<LiveEntry>>('/meetInfo/liveList', body);
