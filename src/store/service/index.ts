import type { SliceAction } from '../types';

export interface ServiceState {
  userForMeetInfo: Record<string, unknown>;
  list: Record<string, unknown>[];
  pageInfo: { pageSize: number; pageIndex: number };
  pageCount: number;
  detail: Record<string, unknown>;
}

export const initialServiceState: ServiceState = {
  userForMeetInfo: {},
  list: [],
  pageInfo: { pageSize: 10, pageIndex: 1 },
  pageCount: Infinity,
  detail: {},
};

export function serviceReducer(state: ServiceState = initialServiceState, _action: SliceAction): ServiceState {
  return state;
}

export default serviceReducer;
