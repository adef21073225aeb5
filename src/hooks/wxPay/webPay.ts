import { isWeChat } from '../../core/webEnv';
import { startWxWebPay } from '../../core/weiXinAuth';
import { NOT_WECHAT_TEXT, describeFailure, type PayRequest, type PayRoadDeps } from './payRequest';

/**
 * The web build's payment: WeChat Pay leaves through WeChat's authorisation for the pay screen of
 * route `WXAuth` (inside WeChat only); Alipay opens route `Alipay`. Each gets the channel, the
 * order's id and number and its type, nothing else.
 */
export async function runWebPay(
  { payWay, id, docNo, type }: PayRequest,
  { toast, navigation }: PayRoadDeps,
): Promise<void> {
  if (payWay === 'tenPay') {
    if (!isWeChat()) {
      toast.show(NOT_WECHAT_TEXT);
      return;
    }
    try {
      await startWxWebPay(navigation, { payWay, id, docNo, type });
    } catch (error) {
      toast.show(`微信支付有误，${describeFailure(error)}`);
    }
  } else if (payWay === 'aliPay') {
    try {
      navigation.navigate('Alipay', { payWay, id, docNo, type });
    } catch (error) {
      toast.show(`支付宝支付有误，${describeFailure(error)}`);
    }
  }
}
