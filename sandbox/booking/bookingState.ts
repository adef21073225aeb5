import { randomBytes } from 'node:crypto';

import { fixture, type SandboxState } from '../state';

/** A service order as the sandbox keeps it: the detail record plus its owner and refund. */
export interface StoredOrder {
  id: number;
  userId: string;
  orderDocNo: string;
  serviceId: number;
  serviceType: 'A' | 'B';
  payStatus: string;
  serviceStatus: string;
  fillDate: string;
  amount: string;
  serviceFee: string;
  commentId?: number | null;
  noUse?: number | null;
  refund?: { refundStatus: string; refundVerifyStatus: string; refundReason: string };
  [field: string]: unknown;
}

export interface StoredRefund {
  id: number;
  refundDocNo: string;
  fillDate: string;
  productIds: string;
  refundAmount: string;
  refundVerifyStatus: string;
  refundVerifyReason?: string;
  refundStatus: string;
  refundReason: string;
}

/** A consumables order as the sandbox keeps it. */
export interface StoredProductOrder {
  id: number;
  userId: string;
  docNo: string;
  /** The service order it was bought for. */
  orderDocNo: string;
  fillDate: string;
  productNames: string;
  productIds: string;
  price: string;
  amount: string;
  payStatus: string;
  payWay?: string;
  payDate?: string;
  productJson: string;
  rating: string;
  refunds: StoredRefund[];
}

export interface StoredComment {
  commentId: number;
  orderDetailId: number;
  orderDocNo: string;
  serviceScore: number;
  specialScore: number;
  contentScore: number;
  serviceDesc: string;
  fileUrls: string;
  fillDate: string;
  viewCount: number;
}

/** A payment handed out and not yet completed: phone pay values, web pay values or an Alipay cashier visit. */
export interface PendingPayment {
  kind: 'service' | 'product';
  userId: string;
  docNo: string;
  payWay: 'tenPay' | 'aliPay';
}

export interface BookingState {
  orders: StoredOrder[];
  productOrders: StoredProductOrder[];
  comments: Record<string, StoredComment>;
  /** Keyed by the WeChat package or prepay id, or by the Alipay trade number. */
  payments: Record<string, PendingPayment>;
  nextId: number;
  /** The sandbox's clock, so that dates are testable. */
  now: () => Date;
}

/** The year the fixture dates are written in. */
export const FIXTURE_YEAR = 2026;

const DATE_FIELDS = ['fillDate', 'payDate', 'wishServiceTime', 'date'];

/**
 * Moves every date of the seed by whole years, so that the newest fixture year is the current one:
 * the Order tab, which lists the current year, shows the seed on any day.
 */
export function shiftYears<T>(value: T, years: number): T {
  if (years === 0) return value;
  const walk = (item: unknown, key?: string): unknown => {
    if (typeof item === 'string' && key && DATE_FIELDS.includes(key)) {
      return item.replace(/^(\d{4})/, (year) => String(Number(year) + years));
    }
    if (typeof item === 'string' && key === 'rating' && item.startsWith('{')) {
      return JSON.stringify(walk(JSON.parse(item)));
    }
    if (Array.isArray(item)) return item.map((child) => walk(child));
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([k, child]) => [k, walk(child, k)]));
    }
    return item;
  };
  return walk(value) as T;
}

export function seedBooking(now: () => Date = () => new Date()): BookingState {
  const years = now().getFullYear() - FIXTURE_YEAR;
  return {
    orders: shiftYears(fixture<StoredOrder[]>('booking/orders.json'), years),
    productOrders: shiftYears(fixture<StoredProductOrder[]>('booking/productOrders.json'), years),
    comments: shiftYears(fixture<Record<string, StoredComment>>('booking/orderComments.json'), years),
    payments: {},
    nextId: 1000,
    now,
  };
}

/** The booking state of a running sandbox, seeded on first use after every reset. */
export const booking = (state: SandboxState): BookingState => state.module('booking', () => seedBooking(state.now));

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the sandbox's local time. */
export function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** An order number: the prefix, the day and a running number. */
export function docNoFor(prefix: string, date: Date, id: number): string {
  return `${prefix}${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${String(id).padStart(4, '0')}`;
}

export const hex = (bytes: number) => randomBytes(bytes).toString('hex');
