/*
 * Runs the WeChat payment once on opening and draws its progress. `runWxPay` holds the sequence
 * and gets the store's requests as functions. It reports in two ways: each `onView` call replaces
 * the card's picture and texts during the run, while the final outcome may bring an alert whose OK
 * leads on. Both are ignored once the page has closed.
 */
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShadowCard } from '../../components/ShadowCard';
import { urlQuery } from '../../core/urlQuery';
import { useDialog } from '../../hooks/useDialog';
import { useNavigation } from '../../hooks/useNavigation';
import { getWxUserOpenid } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { getOrderInfo, getProdcutOrderInfo } from '../../store/order';
import { useTheme } from '../../theme';
import { goTo } from './navTarget';
import { INITIAL_PAY_VIEW, runWxPay, type PayRouteParams, type PayView } from './payFlow';
import { BusyPicture, FailPicture } from './pictures';

/** Pays an order inside WeChat with the code its authorisation brought back, and shows the outcome. */
export default function Pay() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showAlert } = useDialog();
  const { theme } = useTheme();
  // A route opened without params gives an empty object, so that `runWxPay` can read its fields
  // without a check.
  const params = (useRoute().params ?? {}) as PayRouteParams;
  const [view, setView] = useState<PayView>(INITIAL_PAY_VIEW);

  useEffect(() => {
    let open = true;
    void runWxPay({
      query: urlQuery,
      params,
      // The adapters below fit the flow's requests to the store actions: the order number becomes
      // a string, and `payWay` stands after the spread, so it wins over a field of that name in
      // the request.
      getWxUserOpenid: (code) => dispatch(getWxUserOpenid(code)) as Promise<{ openid?: unknown } | null>,
      getOrderInfo: (request) => dispatch(getOrderInfo({ ...request, docNo: String(request.docNo), payWay: 'tenPay' })),
      getProdcutOrderInfo: (request) =>
        dispatch(getProdcutOrderInfo({ ...request, docNo: String(request.docNo), payWay: 'tenPay' })),
      // A payment step may still report after the page has closed; the flag drops that view.
      onView: (next) => open && setView(next),
    }).then((outcome) => {
      // An outcome without an alert needs nothing more here, because the last view already shows
      // the result.
      if (!open || !('alert' in outcome) || !outcome.alert) return;
      const { onOk } = outcome;
      showAlert({ ...outcome.alert, onOk: () => onOk && goTo(navigation, onOk) });
    });
    // Only silences the results; requests under way carry on.
    return () => {
      open = false;
    };
    // The payment runs once, when the screen opens; the code is good for one use.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any status other than these two and `PAY_SUCCESS` draws the failure picture.
  const busy = view.status === 'ON_WX_AUTH' || view.status === 'ON_PAY';
  // On success the card is left out and just the coloured band remains. The link shows only when
  // the view has a text for it; it leads to `retry` if that is set, and otherwise goes one page
  // back.
  return (
    <View style={styles.page}>
      <LinearGradient colors={[theme.primaryColor, 'rgba(68, 205, 208, 0.8)']} style={styles.band} />
      {view.status === 'PAY_SUCCESS' ? null : (
        <ShadowCard round style={styles.card} testID="pay-card">
          {busy ? <BusyPicture color={theme.primaryColor} /> : <FailPicture />}
          <Text style={styles.title}>{view.title}</Text>
          <Text style={styles.message}>{view.message}</Text>
          {view.link ? (
            <Text
              accessibilityRole="link"
              style={[styles.link, { color: theme.primaryColor }]}
              onPress={() => (view.retry ? goTo(navigation, view.retry) : navigation.goBack())}
            >
              {view.link}
            </Text>
          ) : null}
        </ShadowCard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f7f8' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 162 },
  card: { marginTop: 40, marginHorizontal: 20, alignItems: 'center', paddingVertical: 40 },
  title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: '#1F1F39' },
  message: { marginTop: 10, fontSize: 14, color: '#72809F', textAlign: 'center' },
  link: { marginTop: 30, fontSize: 15 },
});
