import { getJsonParse } from '../../core/commonUtils';
import { dayjs } from '../../core/dates';
import type { FeedbackRecord, FeedbackReply } from '../../store/message';
import { asRecord } from '../../store/request';

const TYPE_LABELS: Record<string, string> = { FUNCTION: '功能异常', OPERATE: '操作问题', SERVICE: '服务问题' };

/** The list's tag of a feedback kind; any other kind is plain "反馈". */
export const feedbackTypeLabel = (type: unknown): string => TYPE_LABELS[String(type)] ?? '反馈';

/** The format of feedback times, shown and written. */
export const FEEDBACK_TIME = 'YYYY/MM/DD HH:mm:ss';

/** A time as the feedback screens show it; a time that does not parse as received. */
export function feedbackTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(typeof value === 'string' ? value.replace(/\//g, '-') : value);
  return time.isValid() ? time.format(FEEDBACK_TIME) : String(value);
}

/** The attached pictures of a record, only when it says it has some. */
export function feedbackPictures(record: FeedbackRecord): { url: string }[] {
  if (record.hasAttachment !== 'Y') return [];
  const list = getJsonParse<unknown[]>(record.attachment);
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => asRecord<{ url?: unknown }>(item).url)
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => ({ url }));
}

/** The reply thread of a record, in the order written; none while it has none or it does not parse. */
export function replyThread(record: FeedbackRecord): FeedbackReply[] {
  const list = record.userReply ? getJsonParse<unknown[]>(record.userReply) : undefined;
  return Array.isArray(list) ? list.map((entry) => asRecord<FeedbackReply>(entry)) : [];
}

/** Shown when the server answers no feedback record where one was asked for. */
export const NO_RECORD_TEXT = '获取反馈记录失败，请稍后重试';

/** Whether an answer is a feedback record: an object with fields besides its `id`. */
export function isFeedbackRecord(value: unknown): value is FeedbackRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.keys(value).some((key) => key !== 'id');
}

/** The record as it is sent back with a reply: every field, with the thread plus the new reply. */
export function withReply(record: FeedbackRecord, content: string, now: Date): FeedbackRecord {
  const reply: FeedbackReply = { content, type: 'Reply', isDelete: 'N', fillDate: dayjs(now).format(FEEDBACK_TIME) };
  return { ...record, userReply: JSON.stringify([...replyThread(record), reply]) };
}
