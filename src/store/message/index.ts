import { setBadgeCount } from '../../platform/badge';
import { USER_LOGOUT } from '../actionTypes';
import type { SliceAction } from '../types';

export const GET_UNREAD_MSG_COUNT_SUCCESS = 'message/GET_UNREAD_MSG_COUNT_SUCCESS';
export const DECREASE_UNREAD_MSG_COUNT = 'message/DECREASE_UNREAD_MSG_COUNT';

export interface MessageState {
  unreadMsgCount: number;
}

export const initialMessageState: MessageState = { unreadMsgCount: 0 };

/**
 * The unread-message count, mirrored onto the app-icon badge whenever the count arrives or drops.
 * The sign-out reset returns the count to 0 and clears the badge with it, so the two always agree.
 */
export function messageReducer(state: MessageState = initialMessageState, action: SliceAction): MessageState {
  switch (action.type) {
    case GET_UNREAD_MSG_COUNT_SUCCESS: {
      const count = Number(action.result);
      const unreadMsgCount = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      setBadgeCount(unreadMsgCount);
      return { ...state, unreadMsgCount };
    }
    case DECREASE_UNREAD_MSG_COUNT: {
      const unreadMsgCount = Math.max(0, state.unreadMsgCount - 1);
      setBadgeCount(unreadMsgCount);
      return { ...state, unreadMsgCount };
    }
    case USER_LOGOUT:
      setBadgeCount(0);
      return initialMessageState;
    default:
      return state;
  }
}

export default messageReducer;
