/*
 * Keeps the service detail and a paged meet list in one slice. A detail request empties `detail`
 * before its answer fills it, while each meet list success appends rows and advances the page.
 */
import { asRecord, listOf } from '../request';
import type { SliceAction } from '../types';
import {
  GET_MEET_LIST_SUCCESS,
  GET_SERVICE_DETAIL,
  GET_SERVICE_DETAIL_SUCCESS,
  RESET_MEET_LIST,
  type ServiceInfo,
  type ServiceState,
} from './types';

export const initialServiceState: ServiceState = {
  detail: {},
  list: [],
  pageInfo: { pageSize: 10, pageIndex: 1 },
  pageCount: Infinity,
  userForMeetInfo: {},
};

/**
 * Sign-out reaches this reducer as an undefined state, so the default parameter restores the
 * initial one.
 */
export function serviceReducer(state: ServiceState = initialServiceState, action: SliceAction): ServiceState {
  switch (action.type) {
    case GET_SERVICE_DETAIL:
      // Never show the previous service while the next one loads (or after it failed to).
      return { ...state, detail: {} };
    case GET_SERVICE_DETAIL_SUCCESS:
      // An answer that is not an object becomes an empty record.
      return { ...state, detail: asRecord<ServiceInfo>(action.result) };
    case RESET_MEET_LIST:
      return { ...state, pageInfo: { pageSize: 10, pageIndex: 1 }, list: [] };
    case GET_MEET_LIST_SUCCESS: {
      // Without a `count`, `pageCount` keeps its earlier value.
      const result = asRecord<{ count?: number }>(action.result);
      return {
        ...state,
        pageInfo: { ...state.pageInfo, pageIndex: state.pageInfo.pageIndex + 1 },
        pageCount: Number(result.count ?? state.pageCount),
        list: [...state.list, ...listOf<Record<string, unknown>>(action.result)],
      };
    }
    // A failed detail request also ends here, which leaves `detail` as empty as the request made
    // it.
    default:
      return state;
  }
}
