import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from './core/config';
import { RequestClient, type RequestError } from './core/RequestClient';

type Status = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; msg: string };

/** The app's root component; for now a start page that checks the road to the provider. */
export default function App() {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });

  useEffect(() => {
    new RequestClient()
      .post('/hotupdate/list', { data: { classify: 'TNWL' }, cfg: { auth: 'anon' } })
      .then(() => setStatus({ kind: 'ready' }))
      .catch((error: RequestError) => setStatus({ kind: 'failed', msg: error?.msg ?? '获取失败' }));
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Tendwell</Text>
      <Text style={styles.line} testID="app-version">
        版本 {appConfig.version}
      </Text>
      <Text style={styles.line} testID="server-status">
        {status.kind === 'loading' ? '连接中…' : status.kind === 'ready' ? '服务已连接' : status.msg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F8F9' },
  title: { fontSize: 24, fontWeight: '600', color: '#212529', marginBottom: 12 },
  line: { fontSize: 14, color: '#6C757D', marginTop: 4 },
});
