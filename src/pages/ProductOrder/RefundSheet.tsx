import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetHeader } from '../../components/BottomSheet/SheetHeader';
import { ValueAddedServices } from '../AccompanyingService/ServiceConfirm/ValueAddedServices';
import type { RefundableItem } from './productItems';

export interface RefundSheetProps {
  visible: boolean;
  items: RefundableItem[];
  selectedIds: readonly string[];
  /** Items refunded or under refund already: shown, not selectable. */
  lockedIds: readonly string[];
  /** Applying again with a refused refund record. */
  updating: boolean;
  onToggle: (id: string) => void;
  onNext: () => void;
  onClose: () => void;
}

/**
 * "选择退款耗材": the order's consumables, each chosen by its mark, then "下一步"; those refunded or
 * under refund already stay in the list, greyed out and not selectable.
 */
export function RefundSheet({
  visible,
  items,
  selectedIds,
  lockedIds,
  updating,
  onToggle,
  onNext,
  onClose,
}: RefundSheetProps) {
  const selected = items.filter((item) => selectedIds.includes(item.id));
  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.sheet} label="选择退款耗材" testID="refund-sheet">
      <View style={styles.content}>
        <SheetHeader title="选择退款耗材" onClose={onClose} testID="refund-sheet-close" />
        <ValueAddedServices
          services={items}
          selectedServices={selected}
          onServiceSelect={(item) => onToggle(String(item.id))}
          lockedIds={lockedIds}
          lockedNote="已申请退款"
          sourceType="BUY"
          hideTitle
          hideSourceSelection
        />
        <AppButton
          type="primary"
          label={updating ? '下一步（更新）' : '下一步'}
          onPress={onNext}
          style={styles.next}
          testID="refund-next"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  next: { marginTop: 16 },
});
