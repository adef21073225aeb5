import { getProblemDetail, queryMsgInfo, type DetailContent } from '../../store/message';
import type { Id } from '../../store/service/types';
import { getScienceDetail } from '../../store/science';
import type { RequestAction } from '../../store/types';

/** What a content item is: a message, a health-science article or a FAQ entry. */
export type DetailType = 'MSG' | 'HEALTH' | 'FAQ';

/** The request that loads a content item of a type ("HEALTH" when none is given); none for an unknown type. */
export function detailLoader(type: unknown, id: Id): RequestAction<DetailContent> | undefined {
  switch (type ?? 'HEALTH') {
    case 'MSG':
      return queryMsgInfo(id);
    case 'HEALTH':
      return getScienceDetail(id) as RequestAction<DetailContent>;
    case 'FAQ':
      return getProblemDetail(id);
    default:
      return undefined;
  }
}
