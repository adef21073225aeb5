import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '../../core/failureMessage';
import { useAppDispatch } from '../../store';
import { getUserInfo } from '../../store/auth';

/**
 * Development only: asks for the user record with the default request options (an expired sign-in
 * raises the login prompt) when it opens and on every press, and shows the answer.
 */
export default function DevUserScreen() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState('请求中…');

  const load = useCallback(() => {
    dispatch(getUserInfo()).then(
      (user) => setState(`用户：${user?.userName ?? ''}`),
      (error: unknown) => setState(`失败：${failureMessage(error) ?? ''}`),
    );
  }, [dispatch]);

  useEffect(() => load(), [load]);

  const ask = () => {
    setState('请求中…');
    load();
  };

  return (
    <View style={styles.page}>
      <Text testID="dev-user-state">{state}</Text>
      <Pressable accessibilityRole="button" onPress={ask} style={styles.button} testID="dev-user-ask">
        <Text>再次请求</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: { marginTop: 20, padding: 12, borderWidth: 1, borderColor: '#BFC8DB', borderRadius: 8 },
});
