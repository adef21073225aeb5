import type { SearchResultItem } from '../../../store/home/types';

export const SEARCH_PAGE_SIZE = 15;
export const UNSUPPORTED_RESULT = '该内容暂不支持跳转查看！';

/** Where a result leads: a route with its params, or nowhere (the toast above). */
export interface ResultTarget {
  route: string;
  params: object;
}

const KINDS: Record<string, { label: string; target: (item: SearchResultItem) => ResultTarget }> = {
  serviceInfo: {
    label: '服务详情',
    target: (item) => ({
      route: 'AccompanyingService',
      params: { screen: 'ServiceDetail', params: { id: item.id, title: item.searchName } },
    }),
  },
  serviceColumn: {
    label: '服务分类',
    target: (item) => ({
      route: 'AccompanyingService',
      params: { screen: 'NursingHome', params: { id: item.id, title: item.searchName } },
    }),
  },
  healthScience: { label: '健康讲堂', target: (item) => ({ route: 'DynamicDetail', params: { id: item.id } }) },
};

/** The label and the target of a result by its kind; other kinds have neither. */
export function resultKind(item: SearchResultItem): { label?: string; target?: ResultTarget } {
  const kind = item.searchType ? KINDS[item.searchType] : undefined;
  return kind ? { label: kind.label, target: kind.target(item) } : {};
}
