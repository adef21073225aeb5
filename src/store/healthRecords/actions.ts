import { getAction, postAction, seg } from '../request';
import type { HealthRecord } from './types';

type Id = string | number;

/** Every record of the user at once, in the server's order (not paged). */
export const getCustomerAddrList = () => getAction<HealthRecord[] | null>('/customerAddr/getCustomerAddrList');

export const getCustomerAddrById = (id: Id) =>
  getAction<HealthRecord | null>(`/customerAddr/getCustomerAddrById/${seg(id)}`);

export const insertCustomerAddr = (record: HealthRecord) =>
  postAction<unknown>('/customerAddr/insertCustomerAddr', record);

/** The record carries its own `id`. */
export const editCustomerAddr = (record: HealthRecord) => postAction<unknown>('/customerAddr/editCustomerAddr', record);

export const delCustomerAddr = (id: Id) => getAction<unknown>(`/customerAddr/delCustomerAddr/${seg(id)}`);

export const editDefaultCustomerAddr = (id: Id) =>
  getAction<unknown>(`/customerAddr/editDefaultCustomerAddr/${seg(id)}`);
