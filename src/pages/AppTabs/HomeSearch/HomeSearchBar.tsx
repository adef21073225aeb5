/*
 * Draws the search header and reports a search to its owner through one callback with two sources.
 * The keyboard's search key sends the text carried by its own event, while the button sends the
 * last text kept in a ref by the change handler. The input is uncontrolled, so typing neither
 * re-renders the header nor starts a search.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchPicture } from '../images/HomePictures';

export interface HomeSearchBarProps {
  /** Called with the submitted text: the keyboard's search key always, "搜索" once something was typed. */
  onSubmitEditing: (text: string | undefined) => void;
  /**
   * Has no effect on the web, where the input is never focused on mount even when this is true.
   */
  autoFocus?: boolean;
  onCancel?: () => void;
}

/** The search page's teal header: the text box with "搜索" inside it, and "取消". */
export function HomeSearchBar({ onSubmitEditing, autoFocus, onCancel }: HomeSearchBarProps) {
  const insets = useSafeAreaInsets();
  // Stays undefined until the first change, so pressing the button on an untouched box submits
  // undefined. Typing "a" and deleting it leaves an empty string, which is submitted as a real
  // keyword.
  const typed = useRef<string | undefined>(undefined);
  return (
    <LinearGradient
      colors={['#00CBCB', 'rgba(68, 205, 208, 0.8)']}
      style={[styles.bar, { paddingTop: insets.top + 20 }]}
    >
      <View style={styles.box}>
        <SearchPicture />
        <TextInput
          style={styles.input}
          returnKeyType="search"
          autoFocus={autoFocus && Platform.OS !== 'web'}
          selectionColor="#FFFFFF"
          cursorColor="#FFFFFF"
          onChangeText={(text) => {
            // A ref is enough because nothing drawn depends on the text; the button reads it at
            // press time.
            typed.current = text;
          }}
          onSubmitEditing={(event) => onSubmitEditing(event.nativeEvent.text)}
          accessibilityLabel="搜索内容"
          testID="home-search-input"
        />
        <Pressable
          style={styles.submit}
          onPress={() => onSubmitEditing(typed.current)}
          accessibilityRole="button"
          testID="home-search-submit"
        >
          <Text style={styles.submitText}>搜索</Text>
        </Pressable>
      </View>
      <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8} style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  box: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 7,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  input: { flex: 1, marginHorizontal: 8, height: 40, fontSize: 14, color: '#FFFFFF' },
  submit: {
    width: 60,
    height: 26,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fafafa',
  },
  submitText: { fontSize: 14, fontWeight: 'bold', color: '#00CBCB' },
  cancel: { marginLeft: 14 },
  cancelText: { fontSize: 14, color: '#FAFAFA' },
});
