import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppProviders } from './components/AppProviders';
import { appConfig } from './core/config';
import { RequestClient, type RequestError } from './core/RequestClient';
import { devScreensEnabled } from './core/devScreens';
import GalleryScreen from './pages/Dev/GalleryScreen';

type Status = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; msg: string };

function isGalleryPath(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && /\/dev\/gallery\/?$/.test(window.location.pathname);
}

/** The app's root component; for now a start page that checks the road to the provider. */
export default function App() {
  if (devScreensEnabled && isGalleryPath()) {
    return (
      <AppProviders>
        <GalleryScreen />
      </AppProviders>
    );
  }
  return <StartPage />;
}

function StartPage() {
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
