/*
 * Opens each picker with its whole setup in the route params: list address, field mapping and the
 * callback that brings the choice back. Both callbacks write the same `result` text, so the latest
 * choice replaces the one before it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppButton } from '../../components/AppButton';
import type { MultipleSearchParams, SingleSearchParams } from '../../components/Form/Search';

/** Development page: opens both search pickers on the sandbox's lists and shows what came back. */
export default function SearchLabScreen() {
  // The loose signature accepts any route name and object, so the type check on the params comes
  // from the annotated constants below.
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
  const [result, setResult] = useState('');

  const openSingle = () => {
    const params: SingleSearchParams = {
      title: '医院',
      api: '/hospital/searchPage',
      fieldNames: { id: 'hospitalId', label: 'hospitalName', subLabel: 'targetTypeName', _search: 'hospitalName' },
      onSelect: (choice) => setResult(`已选择：${String(choice.label)}（${String(choice.value)}）`),
    };
    navigation.navigate('SingleSearch', params);
  };

  const openMultiple = () => {
    const params: MultipleSearchParams = {
      title: '护士',
      api: '/nurse/searchPage',
      fieldNames: { id: 'nurseId', label: 'nurseName', subLabel: 'skill' },
      selectedList: ['N202'],
      // Rows carry a `checked` flag and the unchecked ones are dropped here. With 甲 and 丙 checked
      // and 乙 not, the text is 已勾选：甲、丙; with none checked only the prefix remains.
      onSubmit: (rows) =>
        setResult(
          `已勾选：${rows
            .filter((row) => row.checked)
            .map((row) => String(row.label))
            .join('、')}`,
        ),
    };
    navigation.navigate('MultipleSearch', params);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="search-lab">
      <AppButton type="primary" label="选择医院（单选）" onPress={openSingle} />
      <AppButton type="primary" label="选择护士（多选）" onPress={openMultiple} />
      <Text testID="search-lab-result">{result}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { padding: 15, gap: 12 },
});
