/*
 * Draws the login form as a full page and decides where a successful sign-in leads: back to the
 * previous screen when the route asks for it, otherwise to Home.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthLogo } from './AuthLogo';
import { LoginForm, type LoginNavigation } from './LoginForm';
import { useLoginPromptsHeld } from '../../hooks/useLoginPromptsHeld';
import { useDarkStatusBar } from '../../theme';

export type LoginParams = { back?: boolean } | undefined;

/** Route `Login`: the full-screen sign-in page. */
export default function LoginPage() {
  useDarkStatusBar();
  const navigation = useNavigation() as unknown as LoginNavigation;
  const route = useRoute<RouteProp<{ Login: LoginParams }, 'Login'>>();
  // Missing params count as false, so a page opened without them leads to Home.
  const back = Boolean(route.params?.back);
  // The page is the way to sign in: no prompt of an expired sign-in stands over it.
  useLoginPromptsHeld();

  const onSuccess = useCallback(() => {
    // The reset leaves Home as the only route, so going back from there cannot return to the login
    // page.
    if (back) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [back, navigation]);

  // A tap outside the fields reaches the Pressable and closes the keyboard, while "handled" lets a
  // button in the form take its tap with the keyboard still open. On web the Pressable has no
  // handler.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.content}
          onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
          accessible={false}
          tabIndex={-1}
        >
          <AuthLogo />
          <LoginForm navigation={navigation} onSuccess={onSuccess} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `content` styles both the scroll container and the Pressable inside it, so the side padding adds
 * up to 48 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 24 },
});
