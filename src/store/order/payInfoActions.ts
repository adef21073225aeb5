import { Platform } from 'react-native';

import type { RequestAction } from '../types';
import { payInfoPath, type PayInfoQuery } from './payPaths';
import type { AlipayOrderInfo, AlipayWebPayInfo, PayParams, WebPayParams } from './types';

/** Every pay-information answer: phone WeChat, phone Alipay, web WeChat or web Alipay values. */
export type PayInfo = PayParams | AlipayOrderInfo | WebPayParams | AlipayWebPayInfo;

/** The pay values of a service order, by build and channel. */
export const getOrderInfo = <T = PayInfo>(query: PayInfoQuery): RequestAction<T> => ({
  promise: (client) => client.get<T>(payInfoPath('service', query, Platform.OS)),
});

/** The pay values of a consumables order, by build and channel. */
export const getProdcutOrderInfo = <T = PayInfo>(query: PayInfoQuery): RequestAction<T> => ({
  promise: (client) => client.get<T>(payInfoPath('product', query, Platform.OS)),
});
