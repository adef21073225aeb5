import type { ServiceDeskStatus } from '../../../store/order';

export type DeskServiceType = 'A' | 'B';

/** The status tabs across the top, in their order. */
export const DESK_STATUS_TABS: { label: string; value: ServiceDeskStatus }[] = [
  { label: '全部', value: 'ALL' },
  { label: '待接单', value: 'WAIT' },
  { label: '待服务', value: 'CONFIRM' },
  { label: '已完成', value: 'COMPLETE' },
];

/** The type pills under them. */
export const DESK_TYPE_PILLS: { label: string; value: DeskServiceType }[] = [
  { label: '上门护理', value: 'A' },
  { label: '陪诊服务', value: 'B' },
];

/** The filters of the route's params: home nursing and every state unless they name others. */
export function deskFilters(params: { serviceType?: string; statusType?: string } | undefined): {
  serviceType: DeskServiceType;
  status: ServiceDeskStatus;
} {
  const serviceType = DESK_TYPE_PILLS.find((pill) => pill.value === params?.serviceType)?.value ?? 'A';
  const status = DESK_STATUS_TABS.find((tab) => tab.value === params?.statusType)?.value ?? 'ALL';
  return { serviceType, status };
}
