import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { ShadowCard } from '../../components/ShadowCard';
import { replacePageLocation } from '../../core/pageLocation';
import { isWeChat } from '../../core/webEnv';
import { useNavigation } from '../../hooks/useNavigation';
import { useAppDispatch } from '../../store/hooks';
import { getOrderInfo, getProdcutOrderInfo, type AlipayWebPayInfo } from '../../store/order';
import { useTheme } from '../../theme';
import { startAlipayWeb, type AlipayRouteParams, type AlipayView } from './alipayWebFlow';

const TEXTS: Record<Exclude<AlipayView['kind'], 'failed'>, string> = {
  paying: '正在前往支付宝...',
  leaving: '正在前往支付宝...',
  wechat: '微信内无法使用支付宝支付，请点击右上角“···”，选择“在浏览器中打开”后完成支付',
};

/** The web build's Alipay payment of one order: asks the cashier address and leaves for it. */
export default function Alipay() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const params = (useRoute().params ?? {}) as AlipayRouteParams;
  const [view, setView] = useState<AlipayView>({ kind: 'paying' });

  useEffect(() => {
    let open = true;
    void startAlipayWeb({
      params,
      insideWeChat: isWeChat(),
      getPayInfo: (type, docNo) => {
        const query = { docNo, payWay: 'aliPay' };
        return dispatch(
          type === 'SERVICE' ? getOrderInfo<AlipayWebPayInfo>(query) : getProdcutOrderInfo<AlipayWebPayInfo>(query),
        );
      },
    }).then((next) => {
      if (!open) return;
      setView(next);
      // The cashier takes this page's place in the history: back from the payment's outcome never
      // returns to a payment that was already made.
      if (next.kind === 'leaving') replacePageLocation(next.url);
    });
    return () => {
      open = false;
    };
    // One payment per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = view.kind === 'paying' || view.kind === 'leaving';
  return (
    <View style={styles.page}>
      <ShadowCard round style={styles.card} testID="alipay-card">
        {busy ? <ActivityIndicator color={theme.primaryColor} size="large" /> : null}
        <Text style={styles.message}>{view.kind === 'failed' ? view.message : TEXTS[view.kind]}</Text>
        {busy ? null : (
          <AppButton label="返回" style={styles.back} testID="alipay-back" onPress={() => navigation.goBack()} />
        )}
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { marginTop: 40, marginHorizontal: 20, alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  message: { marginTop: 20, fontSize: 15, color: '#333333', textAlign: 'center', lineHeight: 22 },
  back: { alignSelf: 'stretch', marginTop: 30 },
});
