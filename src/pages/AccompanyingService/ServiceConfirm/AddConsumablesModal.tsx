import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BottomSheet } from '../../../components/BottomSheet';
import { SheetHeader } from '../../../components/BottomSheet/SheetHeader';
import { PaySelect } from '../../../components/PaymentModal';
import { useToast } from '../../../components/Toast';
import type { PayWay } from '../../../store/order';
import type { ServiceProduct } from '../../../store/service';
import { useTheme } from '../../../theme';
import { formatAmount, sumAmounts } from './consumableSums';
import { ValueAddedServices } from './ValueAddedServices';

export interface AddConsumablesModalProps {
  visible: boolean;
  /** A touch outside the sheet, the back button, a close mark, or a finished hand-over. */
  onClose: () => void;
  services?: readonly ServiceProduct[];
  confirmLabel?: string;
  /** The chosen channel and the chosen ids joined by ","; awaited before the sheet closes. */
  onSuccessPay: (payWay: PayWay, productIds: string) => unknown;
}

export const CHOOSE_FIRST_TEXT = '请先选择需要加购的耗材';

/**
 * The sheet through which a paid order buys more consumables: first the choice with its sum,
 * then the pay sheet's content for that sum. The choice lasts as long as the sheet exists, across
 * openings; every opening starts at the choice.
 */
export function AddConsumablesModal({
  visible,
  onClose,
  services = [],
  confirmLabel = '提交订单',
  onSuccessPay,
}: AddConsumablesModalProps) {
  const toast = useToast();
  const { theme } = useTheme();
  const [chosenIds, setChosenIds] = useState<string[]>([]);
  const [step, setStep] = useState<'select' | 'pay'>('select');

  // Every opening starts at the choice (set while drawing, so the pay step never shows first).
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setStep('select');
  }

  const chosen = services.filter((item) => chosenIds.includes(String(item.id)));
  const sum = formatAmount(sumAmounts(chosen));
  const toggle = (item: ServiceProduct) => {
    const id = String(item.id);
    setChosenIds((now) => (now.includes(id) ? now.filter((other) => other !== id) : [...now, id]));
  };

  const confirm = () => {
    if (chosen.length === 0) toast.show(CHOOSE_FIRST_TEXT);
    else setStep('pay');
  };

  const pay = async (payWay: PayWay) => {
    // Only what is offered and ticked is bought, in the order it was ticked.
    const offered = chosenIds.filter((id) => chosen.some((item) => String(item.id) === id));
    await onSuccessPay(payWay, offered.join(','));
    onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      style={styles.sheet}
      label={step === 'pay' ? '立即支付' : '加购耗材'}
      testID="add-consumables"
    >
      {step === 'pay' ? (
        <PaySelect
          amount={sum}
          onSuccessPay={pay}
          onClose={() => {
            setStep('select');
            onClose();
          }}
        />
      ) : services.length > 0 ? (
        <View style={styles.select}>
          <SheetHeader title="加购耗材" onClose={onClose} testID="add-consumables-close" />
          <ValueAddedServices
            services={services}
            selectedServices={chosen}
            onServiceSelect={toggle}
            sourceType="BUY"
            hideTitle
            hideSourceSelection
          />
          <View style={styles.footer}>
            <Text style={[styles.sumLabel, { fontSize: theme.fontSize.main }]}>
              合计<Text style={{ color: theme.red }}>{` ¥`}</Text>
              <Text
                style={[styles.sum, { color: theme.red, fontSize: theme.fontSize.large }]}
                testID="add-consumables-sum"
              >
                {sum}
              </Text>
            </Text>
            <AppButton type="primary" label={confirmLabel} style={styles.confirm} onPress={confirm} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  select: { paddingHorizontal: 20, paddingBottom: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 14 },
  sumLabel: { color: '#1F1F39' },
  sum: { fontWeight: 'bold' },
  confirm: { width: 140 },
});
