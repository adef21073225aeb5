import { StyleSheet, View } from 'react-native';

import { BottomSheet, type SheetEdge } from '../BottomSheet';
import { PaySelect, type PaySelectProps } from './PaySelect';

export { AgreementContent, type AgreementContentProps } from './AgreementContent';
export { AgreementCheckbox, type AgreementCheckboxProps } from './PaySelect/AgreementCheckbox';
export { PaymentOption, type PaymentOptionProps } from './PaySelect/PaymentOption';
export { AGREE_FIRST_TEXT, PaySelect, type PaySelectProps } from './PaySelect';
export { AccompanyingAgreement } from './agreements/AccompanyingAgreement';
export { HomeNursingConsent } from './agreements/HomeNursingConsent';

export interface PaymentModalProps extends Omit<PaySelectProps, 'onClose'> {
  visible: boolean;
  /** A touch outside the sheet, the hardware back button or the sheet's close mark. */
  onClose: () => void;
  /** The least height of the sheet's content. */
  height?: number;
  slideFrom?: SheetEdge;
}

/**
 * The pay sheet every payment starts in: the amount, WeChat Pay or Alipay, the agreement tick,
 * then the chosen channel handed to `onSuccessPay`. Each opening starts with WeChat Pay chosen and
 * the tick unset.
 */
export function PaymentModal({
  visible,
  onClose,
  onSuccessPay,
  height = 365,
  slideFrom = 'bottom',
  amount,
  orderInfo,
}: PaymentModalProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      slideFrom={slideFrom}
      style={styles.sheet}
      label="立即支付"
      testID="payment-modal"
    >
      <View style={{ minHeight: height }}>
        <PaySelect amount={amount} onSuccessPay={onSuccessPay} onClose={onClose} orderInfo={orderInfo} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
