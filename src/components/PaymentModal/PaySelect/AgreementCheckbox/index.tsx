import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../../../../core/a11yState';
import { useAppDispatch } from '../../../../store/hooks';
import { getObjectByServiceId, type Id, type ServiceColumn } from '../../../../store/service';
import { standardTheme } from '../../../../theme/themes';
import { CheckBoxIcon } from '../../../icons/FieldIcons';
import { Popup } from '../../../Popup';
import { AGREEMENT_KINDS, agreementHtml } from './agreementKinds';
import { AgreementPanel } from './AgreementPanel';

export interface AgreementCheckboxProps {
  agreed: boolean;
  onToggle: () => void;
  /** The order; only its `serviceId` is read, for the agreements of that service. */
  orderInfo?: { serviceId?: Id | null } | null;
}

const hasId = (id: Id | null | undefined): id is Id => (typeof id === 'number' ? Number.isFinite(id) : !!id);

/** The service's agreement record, asked again whenever the service changes; a failure keeps what was there. */
function useAgreementRecord(serviceId: Id | null | undefined): Partial<ServiceColumn> {
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<Partial<ServiceColumn>>({});
  useEffect(() => {
    if (!hasId(serviceId)) return;
    let latest = true;
    dispatch(getObjectByServiceId(serviceId)).then(
      (answer) => latest && setRecord(answer ?? {}),
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [dispatch, serviceId]);
  return record;
}

/**
 * The agreement tick of the pay sheet: the mark (only it toggles), then "已阅读并同意", the three
 * agreement links and "中全部条款内容". A link opens its text: the service's own, else the
 * app's built-in consent.
 */
export function AgreementCheckbox({ agreed, onToggle, orderInfo }: AgreementCheckboxProps) {
  const record = useAgreementRecord(orderInfo?.serviceId);
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="checkbox"
        {...a11yState({ checked: agreed })}
        accessibilityLabel="同意相关协议"
        hitSlop={8}
        onPress={onToggle}
        testID="agreement-tick"
        style={styles.mark}
      >
        <CheckBoxIcon checked={agreed} size={18} />
      </Pressable>
      <Text style={styles.text}>
        已阅读并同意
        {AGREEMENT_KINDS.map((kind) => (
          <Text
            key={kind.field}
            accessibilityRole="link"
            style={styles.link}
            onPress={() =>
              Popup.show(<AgreementPanel title={kind.title} contentHtml={agreementHtml(record, kind)} />, {
                label: kind.title,
              })
            }
          >
            {kind.link}
          </Text>
        ))}
        中全部条款内容
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  mark: { marginRight: 6, marginTop: 1 },
  text: { flex: 1, fontSize: 13, lineHeight: 20, color: '#72809F' },
  link: { color: standardTheme.primaryColor },
});
