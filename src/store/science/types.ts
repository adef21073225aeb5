import { requestTypes } from '../actionTypes';
import type { Id } from '../service/types';

/** A health-science article of the content API; the detail carries `title` and `content`. */
export interface ScienceArticle {
  id: Id;
  headImg?: string;
  title?: string;
  subtitle?: string;
  publishDate?: string;
  content?: string;
  [field: string]: unknown;
}

/** The science list state; the store does not mount it. */
export interface ScienceState {
  list: ScienceArticle[];
  pageInfo: { pageSize: number; pageIndex: number };
  pageCount: number;
}

export const GET_LIST_TYPES = requestTypes('science', 'GET_LIST');
export const [GET_LIST, GET_LIST_SUCCESS, GET_LIST_FAIL] = GET_LIST_TYPES;
export const RESET_LIST = 'science/RESET_LIST';
