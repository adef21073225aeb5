import { StyleSheet, Text, View } from 'react-native';

import { ShadowCard } from '../../../components/ShadowCard';
import type { ServiceProduct } from '../../../store/service';
import { useTheme } from '../../../theme';
import { purchasedRows } from './purchasedRows';

export interface PurchasedServicesProps {
  /** The consumables offered with the service: names and prices where the order has none. */
  services?: readonly ServiceProduct[];
  /** Comma-separated ids, one per unit bought after payment. */
  addProductIds?: string | null;
  /** JSON text of a list of {id, productName, amount}, one entry per unit bought with the order. */
  productJson?: string | null;
}

/** What a paid order bought: one line per product with its quantity and amount; nothing when none. */
export function PurchasedServices({ services = [], addProductIds, productJson }: PurchasedServicesProps) {
  const { theme } = useTheme();
  const rows = purchasedRows(services, addProductIds, productJson);
  if (rows.length === 0) return null;
  const text = { fontSize: theme.fontSize.main };
  return (
    <ShadowCard round style={styles.card} testID="purchased-services">
      <Text style={[styles.title, { fontSize: theme.fontSize.medium }]}>
        已选增值服务<Text style={{ color: theme.primaryColor }}>【选购耗材】</Text>
      </Text>
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={[styles.name, text]}>{`${row.productName} x${row.quantity}`}</Text>
          <Text style={[text, { color: theme.red }]}>{`¥${row.lineAmount}`}</Text>
        </View>
      ))}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { fontWeight: 'bold', color: '#1F1F39', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, color: '#1F1F39', marginRight: 12 },
});
