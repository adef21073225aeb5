/*
 * Animates a search box between zero width and the full window width. The parent owns `active`;
 * this component owns the typed text, the two animated values and the flag that unmounts the box
 * after closing. Submitting and cancelling are just reported, so the box stays open until the
 * parent turns `active` off.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { standardTheme } from '../../../../theme/themes';
import { useWindowSize } from '../../../../theme/useWindowSize';
import { SearchPicture } from '../pictures';

export interface SearchInputProps {
  active: boolean;
  onSubmitEditing: (keyword: string) => void;
  onCancelPress: () => void;
}

const easeOut = Easing.out(Easing.exp);

/**
 * The native driver cannot animate a layout property such as width, so it stays off for both
 * animations that share this helper.
 */
function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: easeOut, useNativeDriver: false });
}

/**
 * The live list's search box over the right of the title row: it grows in when `active` turns on
 * and shrinks away when it turns off, then disappears.
 */
export function SearchInput({ active, onSubmitEditing, onCancelPress }: SearchInputProps) {
  const { width } = useWindowSize();
  // The lazy initialiser creates the value once and keeps it across renders. It starts at 0 even
  // when the box is mounted active, so it still grows in.
  const [grow] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [gone, setGone] = useState(!active);
  const [text, setText] = useState('');
  const [wasActive, setWasActive] = useState(active);
  // State is adjusted during render, before anything is drawn. Recording the new `active` makes
  // this condition false on the following pass; without that the component would render endlessly.
  if (active !== wasActive) {
    // Opening shows the box at once; closing clears its text and lets it shrink before it goes.
    setWasActive(active);
    if (active) setGone(false);
    else setText('');
  }

  // Width is a dependency, so a window resize while the box is open animates it to the new width.
  useEffect(() => {
    if (active) {
      Animated.parallel([timing(grow, width, 300), timing(opacity, 1, 200)]).start();
      return;
    }
    // Reopening during the 500 ms shrink starts new animations on the same values, which stops
    // these with finished false, so the reopened box is not marked as gone.
    Animated.parallel([timing(grow, 0, 500), timing(opacity, 0, 300)]).start(({ finished }) => {
      if (finished) setGone(true);
    });
  }, [active, grow, opacity, width]);

  // Returning null unmounts the input, so autoFocus works again at the next opening.
  if (gone && !active) return null;
  return (
    <Animated.View style={[styles.box, { width: grow, opacity }]} testID="live-search">
      <SearchPicture />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="搜索直播"
        placeholderTextColor="#ADB5BD"
        autoFocus
        returnKeyType="search"
        onSubmitEditing={() => onSubmitEditing(text)}
        style={styles.input}
        testID="live-search-input"
      />
      <Pressable onPress={onCancelPress} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Pinned to the right edge, the box grows leftwards, and the hidden overflow clips its contents
 * while it is still narrow.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    overflow: 'hidden',
    backgroundColor: standardTheme.backgroundColor,
    zIndex: 2,
  },
  input: {
    flex: 1,
    height: 34,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: '#ffffff',
    fontSize: 14,
    color: standardTheme.black,
  },
  cancel: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: standardTheme.primaryColor },
});
