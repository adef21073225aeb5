import { appConfig } from '../../core/config';
import { getAction, postAction, seg } from '../request';
import type { Id, ListAnswer } from '../service/types';
import { GET_LIST_TYPES, type ScienceArticle } from './types';

/** Health-science articles of the content API; without a body an empty record is sent. */
export const getScienceList = (body: Record<string, unknown> = {}) =>
  postAction<ListAnswer<ScienceArticle>>(
    `${appConfig.meetApi}/healthScience/healthSciences`,
    body,
    undefined,
    GET_LIST_TYPES,
  );

export const getScienceDetail = (id: Id) =>
  getAction<ScienceArticle>(`${appConfig.meetApi}/healthScience/getHealthScienceById/${seg(id)}`);
