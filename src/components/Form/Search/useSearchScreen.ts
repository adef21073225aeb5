import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/** On every focus: the dark status bar and, with a title, the header "选择" + title. */
export function useSearchScreen(title: string | undefined) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
      if (title) navigation.setOptions({ title: `选择${title}` });
    }, [navigation, title]),
  );
  return navigation;
}
