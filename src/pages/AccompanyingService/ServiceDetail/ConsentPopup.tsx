import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../../../components/Svg';

import { AppButton } from '../../../components/AppButton';
import { AgreementContent } from '../../../components/PaymentModal/AgreementContent';
import { Popup } from '../../../components/Popup';
import type { Id, ServiceInfo } from '../../../store/service/types';
import { grantConsent } from './consentGrant';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export interface ConsentPopupProps {
  /** Opens the reservation after consent. */
  navigation: Navigation;
  /** The service booked: its `serviceType` picks the text; `id`, `serviceType` and `formId` go to the reservation. */
  detail: Pick<ServiceInfo, 'id' | 'serviceType' | 'formId'> | Partial<ServiceInfo>;
  /** The hospital the booking starts from (a hospital's page), filled into the form's hospital. */
  hospitalId?: Id;
  /** Shown over the reservation itself: consent lets it go on, refusal leaves it. */
  onReservation?: { agree(): void; refuse(): void };
}

function WarningIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#FF8E4F" />
      <Path d="M12 6.5v7M12 16.5v1" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The informed consent before a reservation: the service type's text, which must be read to its
 * end before "同意并继续" opens the reservation. Each opening starts unread.
 */
export function ConsentPopup({ navigation, detail, hospitalId, onReservation }: ConsentPopupProps) {
  const [reachedEnd, setReachedEnd] = useState(false);
  const agree = () => {
    Popup.hide();
    if (onReservation) {
      onReservation.agree();
      return;
    }
    grantConsent(detail);
    navigation.navigate('ServiceReservation', {
      id: detail.id,
      serviceType: detail.serviceType,
      formId: detail.formId,
      ...(hospitalId === undefined || hospitalId === '' ? {} : { hospitalId }),
    });
  };
  const refuse = () => {
    Popup.hide();
    onReservation?.refuse();
  };
  return (
    <View style={styles.card} testID="consent-popup">
      <Text style={styles.heading} accessibilityRole="header">
        用户知情同意书
      </Text>
      <AgreementContent
        serviceType={detail.serviceType}
        onReachBottomChange={(reached) => reached && setReachedEnd(true)}
        style={styles.text}
      />
      {reachedEnd ? null : (
        <View style={styles.notice}>
          <WarningIcon />
          <Text style={styles.noticeText}>请滚动阅读至底部以启用“同意并继续”按钮</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <AppButton label="不同意并退出" style={styles.button} onPress={refuse} testID="consent-refuse" />
        <View style={styles.gap} />
        <AppButton
          type="primary"
          label="同意并继续"
          disabled={!reachedEnd}
          style={styles.button}
          onPress={agree}
          testID="consent-agree"
        />
      </View>
    </View>
  );
}

let openings = 0;

/**
 * Shows the consent in the app's popup; every opening is a new one, unread. Over the reservation,
 * a dismissal (the back key, or other content taking the popup) counts as a refusal.
 */
export function showConsentPopup(props: ConsentPopupProps): void {
  openings += 1;
  Popup.show(<ConsentPopup key={`consent-${openings}`} {...props} />, {
    label: '用户知情同意书',
    onDismiss: props.onReservation ? () => props.onReservation?.refuse() : undefined,
  });
}

const styles = StyleSheet.create({
  card: { width: 350, height: 500, maxWidth: '92%', borderRadius: 12, backgroundColor: '#FFFFFF', padding: 15 },
  heading: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#1F1F39', marginBottom: 10 },
  text: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  noticeText: { flex: 1, fontSize: 12, color: '#FF8E4F' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
  gap: { width: 12 },
});
