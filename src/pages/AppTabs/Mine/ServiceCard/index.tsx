import { StyleSheet, View } from 'react-native';

import { ShadowCard } from '../../../../components/ShadowCard';
import { useNavigation } from '../../../../hooks/useNavigation';
import { ServiceCardItem } from './ServiceCardItem';
import { useServiceCounts } from './useServiceCounts';

/** The two service-desk entries with the user's order counts, side by side on one card. */
export function ServiceCard() {
  const navigation = useNavigation();
  const counts = useServiceCounts();
  return (
    <ShadowCard style={styles.card}>
      <ServiceCardItem
        type="B"
        title="陪诊服务"
        count={counts.B}
        color="#149895"
        info="专业陪诊 就医规划"
        onPress={() => navigation.navigate('Service', { serviceType: 'B' })}
      />
      <View style={styles.gap} />
      <ServiceCardItem
        type="A"
        title="上门护理"
        count={counts.A}
        color="#DB7647"
        info="上门照护 一步到位"
        onPress={() => navigation.navigate('Service', { serviceType: 'A' })}
      />
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 10 },
  gap: { width: 10 },
});
