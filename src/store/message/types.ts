import type { Id } from '../service/types';

/** One message as the message list answers it. */
export interface MessageRecord {
  id: Id;
  content?: string;
  fillDate?: string;
  /** "Y" when read; any other value counts as unread. */
  hasRead?: string;
  [field: string]: unknown;
}

/** One FAQ entry as the FAQ list answers it. */
export interface FaqRecord {
  id: Id;
  /** The group label; empty shows "其他". */
  faqType?: string;
  faqName?: string;
  /** The answer, in the content form of `DetailContent`. */
  faqInfo?: string;
  fillDate?: string;
  [field: string]: unknown;
}

/** One entry of a feedback's reply thread. */
export interface FeedbackReply {
  content: string;
  /** "Reply": written by the user; anything else: the service side. */
  type: string;
  isDelete?: string;
  /** "YYYY/MM/DD HH:mm:ss". */
  fillDate?: string;
  [field: string]: unknown;
}

/** A feedback item of the user, re-sent whole with each reply; the form's own fields travel along. */
export interface FeedbackRecord {
  id?: Id;
  /** `FUNCTION`, `OPERATE`, `SERVICE`; any other value is shown as plain feedback. */
  type?: string;
  content?: string;
  fillDate?: string;
  hasAttachment?: string;
  /** JSON text of the uploaded files, or the empty text. */
  attachment?: string;
  /** JSON text of the `FeedbackReply` thread; absent or empty while there is none. */
  userReply?: string;
  platform?: string;
  [field: string]: unknown;
}

/** What the content-detail screen shows for a message, a health article or a FAQ entry. */
export interface DetailContent {
  id?: Id;
  title?: string;
  /** HTML text, or JSON text of {richContent, videoUrl, url}. */
  content?: string;
  fillDate?: string;
}

/** `msgType` of the message list: system messages or service messages. */
export type MsgType = 'system' | 'server';

export interface PageQuery {
  pageIndex: number;
  pageSize: number;
}

export interface MessageState {
  unreadMsgCount: number;
}
