import { appConfig } from './config';

/** Deployment settings of the web build's WeChat functions. */
export interface WechatSettings {
  /** Address of WeChat's web SDK script; the only address a script is ever loaded from. */
  readonly jssdkUrl: string;
}

const jssdkUrl = process.env.EXPO_PUBLIC_TENDWELL_WX_JSSDK_URL;

export const wechatSettings: WechatSettings = Object.freeze({
  // By default the sandbox's stand-in script, served beside the web build.
  jssdkUrl: jssdkUrl !== undefined && jssdkUrl !== '' ? jssdkUrl : `${appConfig.domain}/wx-jssdk.js`,
});
