/*
 * A white pill with a drawn magnifier and a text input that keeps its own text, so typing causes
 * no call to the parent. Only the return key passes on the text, read from the submit event as it
 * stands, untrimmed and possibly empty.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from '../../../components/Svg';

import { useTheme } from '../../../theme';

/** The entry screen's search field; its return key submits what was typed. */
export function SearchField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const { theme, mode } = useTheme();
  const elderly = mode === 'elderly';
  return (
    <View style={[styles.box, elderly && styles.boxElderly]}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Circle cx={11} cy={11} r={7} stroke="#9FA9B4" strokeWidth={2} fill="none" />
        <Path d="M16.5 16.5L21 21" stroke="#9FA9B4" strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <TextInput
        style={[styles.input, { fontSize: theme.fontSize.small }]}
        placeholder="搜索内容"
        placeholderTextColor="#ADB5BD"
        returnKeyType="search"
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        testID="detail-search"
      />
    </View>
  );
}

/**
 * Each radius is half its box's height, 17 of 34 and 22 of 44 in elderly mode, which keeps the
 * ends fully round; change the two together.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 34,
    marginLeft: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
  },
  boxElderly: { height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#E6E9EE' },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, color: '#1F1F39' },
});
