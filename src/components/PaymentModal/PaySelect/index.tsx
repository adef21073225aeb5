import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeapp, isWebOutsideWeChat } from '../../../core/webEnv';
import { useBusyGuard } from '../../../hooks/useBusyGuard';
import { PAY_SHEET_CHANNELS, type PayWay } from '../../../store/order';
import { standardTheme } from '../../../theme/themes';
import { AppButton } from '../../AppButton';
import { SheetHeader } from '../../BottomSheet/SheetHeader';
import { useToast } from '../../Toast';
import { AlipayPicture, WechatPayPicture } from '../pictures';
import { AgreementCheckbox, type AgreementCheckboxProps } from './AgreementCheckbox';
import { PaymentOption } from './PaymentOption';

export interface PaySelectProps {
  /** The amount text shown after "¥". */
  amount?: string | number;
  /** Called with the chosen channel once the user confirmed with the agreements ticked. */
  onSuccessPay: (payWay: PayWay) => unknown;
  onClose: () => void;
  orderInfo?: AgreementCheckboxProps['orderInfo'];
}

export const AGREE_FIRST_TEXT = '请先阅读并同意相关协议';

const PICTURES: Record<PayWay, ReactNode> = { tenPay: <WechatPayPicture />, aliPay: <AlipayPicture /> };

const CHANNELS = PAY_SHEET_CHANNELS.map(({ payWay, label }) => ({ method: payWay, label, icon: PICTURES[payWay] }));

/** The channels offered: inside WeChat's mini-program only WeChat Pay. */
export function offeredChannels(inMiniProgram: boolean) {
  return inMiniProgram ? CHANNELS.filter(({ method }) => method === 'tenPay') : CHANNELS;
}

/** Why WeChat Pay fails in a browser other than WeChat's; shown under its row there. */
export const WECHAT_ONLY_NOTE = '请在微信中打开后使用';

/** The channel chosen first: WeChat Pay, except in a browser other than WeChat's, where it cannot pay. */
export const firstChannel = (outsideWeChat: boolean): PayWay => (outsideWeChat ? 'aliPay' : 'tenPay');

/**
 * The pay sheet's content: the amount, the channels (WeChat Pay chosen first, Alipay in a browser
 * other than WeChat's), the agreement tick and "确认协议并支付", which hands the channel over only
 * with the tick set.
 */
export function PaySelect({ amount, onSuccessPay, onClose, orderInfo }: PaySelectProps) {
  const toast = useToast();
  const [outsideWeChat] = useState(isWebOutsideWeChat);
  const [payWay, setPayWay] = useState<PayWay>(() => firstChannel(outsideWeChat));
  const [agreed, setAgreed] = useState(false);
  // A second press while the caller takes the channel over is ignored.
  const confirm = useBusyGuard(async () => {
    if (!agreed) {
      toast.show(AGREE_FIRST_TEXT, { type: 'warning' });
      return;
    }
    await onSuccessPay(payWay);
  });

  return (
    <View style={styles.content} testID="pay-select">
      <SheetHeader title="立即支付" onClose={onClose} testID="pay-select-close" />
      <Text style={styles.amount} testID="pay-amount">
        <Text style={styles.currency}>¥</Text>
        {amount}
      </Text>
      {offeredChannels(isWeapp()).map(({ method, label, icon }) => (
        <PaymentOption
          key={method}
          method={method}
          payWay={payWay}
          onSelect={setPayWay}
          iconSource={icon}
          label={label}
          note={method === 'tenPay' && outsideWeChat ? WECHAT_ONLY_NOTE : undefined}
        />
      ))}
      <AgreementCheckbox agreed={agreed} onToggle={() => setAgreed((now) => !now)} orderInfo={orderInfo} />
      <AppButton type="primary" label="确认协议并支付" onPress={confirm} testID="pay-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  amount: { textAlign: 'center', fontSize: 30, fontWeight: 'bold', color: standardTheme.red, marginVertical: 14 },
  currency: { fontSize: 18 },
});
