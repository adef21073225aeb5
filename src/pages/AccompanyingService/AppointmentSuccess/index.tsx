import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { useAppDispatch } from '../../../store';
import { getOrderDetailById, serviceWords } from '../../../store/order';
import type { AccompanyingServiceParamList } from '../routes';
import { SuccessPicture } from './SuccessPicture';
import { backToHome, openPaidOrder } from './successExits';

type Props = StackScreenProps<AccompanyingServiceParamList, 'AppointmentSuccess'>;

/**
 * The line under "下单成功" in the words of the order's service: the order is asked for its type;
 * until it answers the line stays empty, and without an answer it takes the neutral words.
 */
function useContactLine(id: unknown): string {
  const dispatch = useAppDispatch();
  const [line, setLine] = useState('');
  useEffect(() => {
    let current = true;
    const settle = (serviceType: unknown) => {
      if (current) setLine(serviceWords(serviceType).contactLine);
    };
    if (typeof id !== 'string' && typeof id !== 'number') settle(undefined);
    else
      dispatch(getOrderDetailById(id)).then(
        (order) => settle(order?.serviceType),
        () => settle(undefined),
      );
    return () => {
      current = false;
    };
  }, [dispatch, id]);
  return line;
}

/** Confirms a paid service order and leads to its detail or back to the home tab. */
export default function AppointmentSuccess({ navigation, route }: Props) {
  const id = route.params?.id;
  const line = useContactLine(id);
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <SuccessPicture />
        <Text style={styles.title}>下单成功</Text>
        <Text style={styles.line} testID="appointment-success-line">
          {line}
        </Text>
        <AppButton
          type="primary"
          label="查看订单"
          style={styles.button}
          testID="appointment-success-order"
          onPress={() => openPaidOrder(navigation, id)}
        />
        <AppButton
          label="返回首页"
          style={styles.button}
          testID="appointment-success-home"
          onPress={() => backToHome(navigation)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 60 },
  title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: '#1F1F39' },
  line: { marginTop: 10, marginBottom: 40, minHeight: 20, fontSize: 14, color: '#72809F', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 15 },
});
