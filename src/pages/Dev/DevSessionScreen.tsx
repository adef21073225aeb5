import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Storage } from '../../core/Storage';
import { useAppDispatch } from '../../store';
import { updateToken } from '../../store/auth';

/**
 * Development only: signs in with the token in the address (`?token=`) the way a login keeps it
 * (encrypted "token" and the store), then opens the home tab.
 */
export default function DevSessionScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const dispatch = useAppDispatch();
  const token = (params as { token?: unknown } | undefined)?.token;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (typeof token !== 'string' || token === '') return;
    Storage.save('token', token, { crypt: true })
      .then(() => {
        dispatch(updateToken(token));
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
      })
      .catch(() => setFailed(true));
  }, [dispatch, navigation, token]);

  return (
    <View style={styles.page}>
      <Text testID="dev-session-state">
        {typeof token !== 'string' || token === '' ? '缺少 token' : failed ? '保存失败' : '登录中…'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
