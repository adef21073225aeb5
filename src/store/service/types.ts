import { requestTypes } from '../actionTypes';

/** Ids come as the server sends them: numbers or texts; they are passed on unchanged. */
export type Id = string | number;

/** "A" home nursing, "B" hospital accompaniment. */
export type ServiceType = 'A' | 'B';

/** A bookable service: rows of the service lists and the detail. Money is decimal text. */
export interface ServiceInfo {
  id: Id;
  serviceTitle?: string;
  /** Short introduction: the cards' second line, the detail's "服务介绍". */
  serviceInfo?: string;
  servicePhoto?: string;
  /** Banner picture of the detail screen. */
  serviceDetailPhoto?: string;
  /** Price per visit; 0 when empty. */
  serviceFee?: string;
  /** The reservation form (a form definition id). */
  formId?: Id;
  serviceType?: ServiceType | string;
  /** "服务流程". */
  serviceProcess?: string;
  /** "预定须知". */
  otherDesc?: string;
  /** "退款须知". */
  refundNotice?: string;
  [field: string]: unknown;
}

/** A row of the accompaniment entry screen's service menus. */
export interface ServiceMenuItem {
  id: Id;
  servicePhoto?: string;
  serviceTitle?: string;
  [field: string]: unknown;
}

/** A service category. The category of one service also carries its agreement texts as HTML. */
export interface ServiceColumn {
  id: Id;
  columnName?: string;
  iconUrl?: string;
  /** "《用户服务协议》". */
  medicalContent?: string;
  /** "《第三者责任险》". */
  liabilityContent?: string;
  /** "《意外险》". */
  accidentContent?: string;
  [field: string]: unknown;
}

/** An attending hospital; the detail adds `address` and `otherInfo`. */
export interface HospitalItem {
  id: Id;
  hospitalName?: string;
  imageUrl?: string;
  hospitalGrade?: string;
  hospitalType?: string;
  /** "已售 " and the count; 0 when absent. */
  orderCount?: number | string;
  address?: string;
  /** JSON text of {longitude, latitude}; text that does not parse counts as an empty record. */
  otherInfo?: string;
  [field: string]: unknown;
}

/** A case video of a nurse. */
export interface NurseVideo {
  /** Cover picture. */
  coverImage?: string;
  /** The video address. */
  dispose?: string;
  title?: string;
  [field: string]: unknown;
}

/** A companion nurse; the detail adds `videos`. */
export interface NurseInfo {
  userId: Id;
  headimgurl?: string;
  userName?: string;
  /** True when absent: the badge "认证护士". */
  isCertified?: boolean;
  workUnit?: string;
  /** "从业时间"; "未知" when empty. */
  workingSeniority?: string;
  /** "服务次数"; 0 when empty. */
  serveFrequency?: number | string;
  /** "用户好评" in percent; 0 when empty. */
  scoreTotal?: number | string;
  videos?: NurseVideo[];
  [field: string]: unknown;
}

/** A customer's comment on a nurse. */
export interface NurseComment {
  /** Rows without one get a random id for display. */
  id?: Id;
  headImage?: string;
  /** "匿名" when empty. */
  userName?: string;
  fillDate?: string;
  serviceDesc?: string;
  [field: string]: unknown;
}

/** A consumable offered with a service; `amount` is its unit price as decimal text. */
export interface ServiceProduct {
  id: Id;
  productName?: string;
  amount?: string;
  [field: string]: unknown;
}

/** A price package of a service; only the first package's `id` is read. */
export interface ServiceAmount {
  id: Id;
  [field: string]: unknown;
}

/** The evaluation of one service order: three star scores, a text and pictures. */
export interface OrderComment {
  /** The order detail id. */
  orderDetailId?: Id;
  /** The order number. */
  orderDocNo?: string;
  /** 服务态度. */
  serviceScore?: number;
  /** 服务质量. */
  specialScore?: number;
  /** 服务流程. */
  contentScore?: number;
  serviceDesc?: string;
  /** Picture addresses joined by ","; empty text when none. */
  fileUrls?: string;
  /** Some answers name the pictures so. */
  fileUrl?: string;
  fillDate?: string;
  viewCount?: number | string;
  [field: string]: unknown;
}

/** {list, count} of the paged list requests. */
export interface ListAnswer<T> {
  list?: T[];
  count?: number;
  [field: string]: unknown;
}

/** A live broadcast as the live list answers it. */
export interface LiveEntry {
  id: Id;
  listImgUrl?: string;
  meetName?: string;
  /** The sponsors: JSON text of a list (its first entry is shown), or plain text. */
  sponsor?: string;
  /** "playing", "prepare", "replay", "prepareReplay", "end". */
  streamState?: string;
  /** "YYYY-MM-DD HH:mm~HH:mm". */
  liveTime?: string;
  [field: string]: unknown;
}

/** One page of the live list: `isBefore` 2 the recommended, 1 the ended, empty text with a keyword. */
export interface LiveListQuery {
  pageIndex: number;
  pageSize: number;
  isBefore: 1 | 2 | '';
  param: string;
}

/** The service slice. Only the service detail is read; the meet list is never filled in this app. */
export interface ServiceState {
  detail: ServiceInfo | Record<string, never>;
  list: Record<string, unknown>[];
  pageInfo: { pageSize: number; pageIndex: number };
  pageCount: number;
  userForMeetInfo: Record<string, unknown>;
}

export const GET_SERVICE_DETAIL_TYPES = requestTypes('service', 'GET_SERVICE_DETAIL');
export const [GET_SERVICE_DETAIL, GET_SERVICE_DETAIL_SUCCESS, GET_SERVICE_DETAIL_FAIL] = GET_SERVICE_DETAIL_TYPES;
export const GET_MEET_LIST_SUCCESS = 'meet/GET_MEET_LIST_SUCCESS';
export const RESET_MEET_LIST = 'meet/RESET_MEET_LIST';
