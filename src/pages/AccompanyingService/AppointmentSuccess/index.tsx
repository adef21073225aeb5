import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import type { AccompanyingServiceParamList } from '../routes';
import { SuccessPicture } from './SuccessPicture';
import { backToHome, openPaidOrder } from './successExits';

type Props = StackScreenProps<AccompanyingServiceParamList, 'AppointmentSuccess'>;

/** Confirms a paid service order and leads to its detail or back to the home tab. */
export default function AppointmentSuccess({ navigation, route }: Props) {
  const id = route.params?.id;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <SuccessPicture />
        <Text style={styles.title}>下单成功</Text>
        <Text style={styles.line}>请您耐心等待，护理护士会尽快与您联系~</Text>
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
  line: { marginTop: 10, marginBottom: 40, fontSize: 14, color: '#72809F', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 15 },
});
