import { setBadgeCount } from '../../platform/badge';
import { USER_LOGOUT } from '../actionTypes';
import type { SliceAction } from '../types';
import { CLEAR_UNREAD_MSG_COUNT, DECREASE_UNREAD_MSG_COUNT, GET_UNREAD_MSG_COUNT_SUCCESS } from './actionTypes';
import type { MessageState } from './types';

export const initialMessageState: MessageState = { unreadMsgCount: 0 };

/** The count as a whole number of at least 0. */
function wholeCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * The unread-message count, mirrored onto the app-icon badge at every change: when the count
 * arrives, drops by one, is cleared by marking all read, and on sign-out, so the two always agree.
 */
export function messageReducer(state: MessageState = initialMessageState, action: SliceAction): MessageState {
  switch (action.type) {
    case GET_UNREAD_MSG_COUNT_SUCCESS:
      return withBadge(wholeCount(action.result));
    case DECREASE_UNREAD_MSG_COUNT:
      return withBadge(Math.max(0, state.unreadMsgCount - 1));
    case CLEAR_UNREAD_MSG_COUNT:
    case USER_LOGOUT:
      return withBadge(0);
    default:
      return state;
  }
}

function withBadge(unreadMsgCount: number): MessageState {
  setBadgeCount(unreadMsgCount);
  return { unreadMsgCount };
}

export default messageReducer;
