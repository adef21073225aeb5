import { wechatSettings } from '../../core/wechatSettings';
import { isWeChat } from '../../core/webEnv';
import { createScriptSdk } from './scriptSdk';

export * from './types';

/** The web build's SDK: loaded from the configured address, and only inside WeChat. */
export const wechatWebSdk = createScriptSdk({ scriptUrl: wechatSettings.jssdkUrl, canLoad: isWeChat });
