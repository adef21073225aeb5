// The action types on their own, so that the reducer loads without the requests.

/** The message module names the failure of a request `_FAILURE`. */
const messageTypes = <N extends string>(name: N) =>
  [`message/${name}`, `message/${name}_SUCCESS`, `message/${name}_FAILURE`] as const;

export const GET_UNREAD_MSG_COUNT_TYPES = messageTypes('GET_UNREAD_MSG_COUNT');
export const [GET_UNREAD_MSG_COUNT, GET_UNREAD_MSG_COUNT_SUCCESS, GET_UNREAD_MSG_COUNT_FAILURE] =
  GET_UNREAD_MSG_COUNT_TYPES;
export const DECREASE_UNREAD_MSG_COUNT = 'message/DECREASE_UNREAD_MSG_COUNT';
/** Every message was marked read on the server: the count and the badge become 0. */
export const CLEAR_UNREAD_MSG_COUNT = 'message/CLEAR_UNREAD_MSG_COUNT';
