/*
 * Draws the login form as a card for a popup and holds the rule for closing it. The caller's
 * options pass through `LoginPopup` to the form, and the close button hands the same options to
 * `closePrompt`, which may also leave the screen underneath.
 */
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from '../../components/Svg';

import type { LoginPopupOptions } from '../../hooks/useLoginPopup';
import { LogoMark } from './AuthLogo';
import { LoginForm, type LoginNavigation } from './LoginForm';

export type LoginPromptOptions = LoginPopupOptions;

/** The close button: the caller's close and, with `needLogin`, leaving the screen. */
export function closePrompt({ onClose, needLogin, navigation }: LoginPromptOptions): void {
  // Runs first and regardless of `needLogin`, so the popup is told to close even when no
  // navigation was given.
  onClose?.();
  if (!needLogin || !navigation) return;
  // Goes to Home when there is no earlier screen, since going back would then leave the user where
  // a login is needed.
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}

/**
 * Two crossing diagonals on a 24 by 24 grid, scaled down to 20.
 */
function CloseMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="#17191C" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The prompt's content: the login form in a card, for the app's popup. */
export function LoginPopup(options: LoginPromptOptions) {
  // The card takes 80% of the window width, capped at a window of 768: a width of 390 gives 312,
  // and from 768 upwards it stays at 614.4.
  const { width } = useWindowDimensions();
  // `onSuccess` is optional, so it falls back to a function that does nothing. The form's values
  // are not passed on to it.
  const { beforeSubmit, onSuccess = () => undefined } = options;
  // The close button comes after the ScrollView and is positioned absolutely, so it lies over the
  // form and stays put while the form scrolls.
  return (
    <Pressable
      style={[styles.card, { width: Math.min(width, 768) * 0.8 }]}
      onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
      accessible={false}
      tabIndex={-1}
      testID="login-popup"
    >
      {/* The find-password state is taller than the card: the form scrolls inside it. */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LoginForm
          isPopup
          disabledJump
          navigation={options.navigation as LoginNavigation | undefined}
          beforeSubmit={beforeSubmit}
          onSuccess={() => onSuccess()}
          onClose={options.onClose}
          headerRender={({ title }) => (
            <View style={styles.header}>
              <LogoMark size={60} />
              <Text style={styles.title}>{title}</Text>
            </View>
          )}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => closePrompt(options)}
        style={styles.close}
        hitSlop={8}
        testID="login-popup-close"
      >
        <CloseMark />
      </Pressable>
    </Pressable>
  );
}

/**
 * The fixed height is what makes a taller form scroll inside the card instead of stretching it.
 */
const styles = StyleSheet.create({
  card: { height: 580, margin: 30, padding: 20, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  scroll: { flexGrow: 1 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, opacity: 0.3 },
});
