import { asRecord, getAction, postAction, seg } from '../request';
import type { Id, ListAnswer } from '../service/types';
import type { RequestAction } from '../types';
import { CLEAR_UNREAD_MSG_COUNT, DECREASE_UNREAD_MSG_COUNT, GET_UNREAD_MSG_COUNT_TYPES } from './actionTypes';
import type { DetailContent, FaqRecord, FeedbackRecord, MessageRecord, MsgType, PageQuery } from './types';

export * from './actionTypes';

/** A request action that hands the caller a reshaped answer instead of its `data`. */
function reshaped<T, R>(action: RequestAction<T>, shape: (data: T) => R): RequestAction<R> {
  return { ...action, promise: (client, api) => action.promise(client, api).then(shape) };
}

export const getMsgList = (query: PageQuery & { msgType: MsgType }) =>
  postAction<ListAnswer<MessageRecord>>('/msg/getMsgList', query);

/** One message as a `DetailContent`; other fields of the answer are dropped. */
export const queryMsgInfo = (id: Id) =>
  reshaped(getAction<unknown>(`/msg/getMsgInfo/${seg(id)}`), (data): DetailContent => {
    const { id: own, content, fillDate } = asRecord<DetailContent>(data);
    return { id: own, content, fillDate };
  });

export const getUnreadMsgCount = () => getAction<number>('/msg/getUnreadCount', undefined, GET_UNREAD_MSG_COUNT_TYPES);

/**
 * Marks every message read on the server; once that succeeded the slice learns of it, so the
 * count and the badge become 0 together.
 */
export const readAllMsg = (): RequestAction<unknown> => ({
  promise: async (client, api) => {
    const result = await client.post<unknown>('/msg/hasRead');
    api.dispatch({ type: CLEAR_UNREAD_MSG_COUNT });
    return result;
  },
});

export const decreaseUnreadMsgCount = () => ({ type: DECREASE_UNREAD_MSG_COUNT }) as const;

export const queryProblemList = (query: PageQuery) => postAction<ListAnswer<FaqRecord>>('/faq/getFaqList', query);

/** A FAQ entry as a `DetailContent` titled "问题详情", its answer as the content. */
export const getProblemDetail = (id: Id) =>
  reshaped(getAction<unknown>(`/faq/getFaqInfo/${seg(id)}`), (data): DetailContent => {
    const record = asRecord<FaqRecord>(data);
    return { id: record.id, title: '问题详情', content: record.faqInfo, fillDate: record.fillDate };
  });

export const queryFeedBackList = (query: PageQuery) =>
  postAction<ListAnswer<FeedbackRecord>>('/sys/feedback/list', query);

export const queryFeedbackInfo = (id: Id) => postAction<FeedbackRecord>('/sys/feedback/getObject', { id });

export const submitFeedback = (record: FeedbackRecord) => postAction<unknown>('/sys/feedback/insert', record);

/** The whole record, with the thread that carries the new reply. */
export const submitReply = (record: FeedbackRecord) => postAction<unknown>('/sys/feedback/update', record);
