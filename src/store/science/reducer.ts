/*
 * Folds successive list answers into one growing article list. Each success appends its rows and
 * moves `pageIndex` to the next page to ask for; a reset empties the rows and returns to page 1
 * but keeps `pageCount`.
 */
import { asRecord, listOf } from '../request';
import type { SliceAction } from '../types';
import { GET_LIST_SUCCESS, RESET_LIST, type ScienceArticle, type ScienceState } from './types';

export const initialScienceState: ScienceState = {
  list: [],
  pageInfo: { pageSize: 15, pageIndex: 1 },
  pageCount: Infinity,
};

/** The science list; not mounted in the store, so its results reach only the screen that awaits them. */
export function scienceReducer(state: ScienceState = initialScienceState, action: SliceAction): ScienceState {
  switch (action.type) {
    case RESET_LIST:
      return { ...state, pageInfo: { pageSize: 15, pageIndex: 1 }, list: [] };
    case GET_LIST_SUCCESS: {
      // A missing or null `count` keeps the earlier `pageCount`; a count of 0 replaces it.
      const result = asRecord<{ count?: number }>(action.result);
      return {
        pageCount: Number(result.count ?? state.pageCount),
        pageInfo: { ...state.pageInfo, pageIndex: state.pageInfo.pageIndex + 1 },
        list: [...state.list, ...listOf<ScienceArticle>(action.result)],
      };
    }
    default:
      return state;
  }
}
