/*
 * Draws a search field with a submit button and, on request, a cancel button. The field keeps its
 * own text; a ref follows each edit so that the button can submit what the keyboard's search key
 * would take from its event. Both ways call the same handler with the same shape of event.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from './Svg';

import { standardTheme } from '../theme/themes';

/**
 * The one part of the native submit event that is passed on, small enough for the button to build
 * by hand.
 */
export interface SearchSubmitEvent {
  nativeEvent: { text: string };
}

export interface WhiteSearchBarProps {
  onSubmitEditing: (event: SearchSubmitEvent) => void;
  autoFocus?: boolean;
  isShowCancel?: boolean;
  /**
   * Runs on a press of the cancel button; the bar itself neither clears the text nor hides.
   */
  onCancel?: () => void;
}

/** The app's white search bar: the keyboard's search key or the "搜索" button submits. */
export function WhiteSearchBar({ onSubmitEditing, autoFocus, isShowCancel = false, onCancel }: WhiteSearchBarProps) {
  // A ref is enough because nothing drawn depends on the text, so typing causes no render.
  // Undefined means not edited yet, which differs from an emptied field.
  const typed = useRef<string | undefined>(undefined);
  return (
    <View style={styles.bar}>
      <View style={styles.input}>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Circle cx={11} cy={11} r={7} stroke="#999999" strokeWidth={2} fill="none" />
          <Path d="M16.5 16.5L21 21" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
        </Svg>
        <TextInput
          style={styles.text}
          placeholder="搜索"
          placeholderTextColor="#ADB5BD"
          returnKeyType="search"
          autoFocus={autoFocus}
          onChangeText={(text) => {
            typed.current = text;
          }}
          onSubmitEditing={(e) => onSubmitEditing({ nativeEvent: { text: e.nativeEvent.text } })}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // Before the first edit the button does nothing. After typing and erasing, the value
            // is an empty string and is still submitted.
            if (typed.current !== undefined) onSubmitEditing({ nativeEvent: { text: typed.current } });
          }}
        >
          <Text style={styles.buttonText}>搜索</Text>
        </Pressable>
      </View>
      {isShowCancel ? (
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F5F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
  },
  text: { flex: 1, marginLeft: 6, fontSize: 14, color: '#333333', paddingVertical: 0 },
  button: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: standardTheme.primaryColor,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 13 },
  cancel: { marginLeft: 12, fontSize: 15, color: '#333333' },
});
