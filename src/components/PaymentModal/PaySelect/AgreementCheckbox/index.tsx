import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../../../../core/a11yState';
import { whenIdle } from '../../../../core/whenIdle';
import type { Id } from '../../../../store/service';
import { standardTheme } from '../../../../theme/themes';
import { CheckBoxIcon } from '../../../icons/FieldIcons';
import { Popup } from '../../../Popup';
import { preloadBuiltInAgreements } from '../../builtInTexts';
import { AGREEMENT_KINDS, agreementHtml } from './agreementKinds';
import { AGREEMENT_FAILED_TEXT, AgreementLoadState } from './AgreementLoadState';
import { AgreementPanel } from './AgreementPanel';
import { useAgreementRecord } from './useAgreementRecord';

export { AGREEMENT_FAILED_TEXT } from './AgreementLoadState';

export interface AgreementCheckboxProps {
  agreed: boolean;
  onToggle: () => void;
  /**
   * The order: its `serviceId` names the service whose agreements are shown; its `serviceType`
   * ("B": hospital accompaniment) which built-in text stands in for one the service has not.
   */
  orderInfo?: { serviceId?: Id | null; serviceType?: unknown } | null;
}

/**
 * The agreement tick of the pay sheet: the mark (only it toggles), then "已阅读并同意", the three
 * agreement links and "中全部条款内容". A link opens its text: the service's own, else the built-in
 * text of the service's type. With a service, nothing can be ticked or read until its agreements
 * have loaded; a failed load says so under the line and offers a retry.
 */
export function AgreementCheckbox({ agreed, onToggle, orderInfo }: AgreementCheckboxProps) {
  const agreements = useAgreementRecord(orderInfo?.serviceId);
  // The built-in texts a link may open.
  useEffect(() => whenIdle(preloadBuiltInAgreements), []);
  const { record } = agreements;
  const ready = agreements.status === 'none' || agreements.status === 'loaded';
  const serviceType = typeof orderInfo?.serviceType === 'string' ? orderInfo.serviceType : record.serviceType;
  const failure =
    agreements.status === 'failed'
      ? [AGREEMENT_FAILED_TEXT, agreements.message].filter((part) => part !== undefined).join('：')
      : undefined;
  const read = (kind: (typeof AGREEMENT_KINDS)[number]) => {
    if (agreements.status === 'failed') agreements.retry();
    if (!ready) return;
    Popup.show(
      <AgreementPanel
        title={kind.title}
        contentHtml={agreementHtml(record, kind)}
        serviceType={typeof serviceType === 'string' ? serviceType : undefined}
      />,
      { label: kind.title },
    );
  };
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="checkbox"
          {...a11yState({ checked: agreed, disabled: !ready })}
          accessibilityLabel="同意相关协议"
          disabled={!ready}
          hitSlop={8}
          onPress={onToggle}
          testID="agreement-tick"
          style={[styles.mark, !ready && styles.waiting]}
        >
          <CheckBoxIcon checked={agreed} size={18} />
        </Pressable>
        <Text style={styles.text}>
          已阅读并同意
          {AGREEMENT_KINDS.map((kind) => (
            <Text
              key={kind.field}
              accessibilityRole="link"
              {...a11yState({ disabled: agreements.status === 'loading' })}
              style={styles.link}
              onPress={() => read(kind)}
            >
              {kind.link}
            </Text>
          ))}
          中全部条款内容
        </Text>
      </View>
      <AgreementLoadState
        loading={agreements.status === 'loading'}
        failure={failure}
        onRetry={agreements.retry}
        style={styles.state}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { marginRight: 6, marginTop: 1 },
  waiting: { opacity: 0.4 },
  text: { flex: 1, fontSize: 13, lineHeight: 20, color: '#72809F' },
  link: { fontSize: 13, lineHeight: 20, color: standardTheme.primaryColor },
  state: { marginLeft: 24 },
});
