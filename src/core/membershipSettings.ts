import { appConfig } from './config';

/** The picture comparing the membership levels' benefits; a deployment setting read at build time. */
export const vipCompareImage: string =
  process.env.EXPO_PUBLIC_TENDWELL_VIP_COMPARE_IMAGE !== undefined &&
  process.env.EXPO_PUBLIC_TENDWELL_VIP_COMPARE_IMAGE !== ''
    ? process.env.EXPO_PUBLIC_TENDWELL_VIP_COMPARE_IMAGE
    : `${appConfig.domain}/vip-compare.png`;
