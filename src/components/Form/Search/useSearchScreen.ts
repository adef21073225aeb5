import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useDarkStatusBar } from '../../../theme/systemBars';

/** On every focus: the dark status bar and, with a title, the header "选择" + title. */
export function useSearchScreen(title: string | undefined) {
  const navigation = useNavigation();
  useDarkStatusBar();
  useFocusEffect(
    useCallback(() => {
      if (title) navigation.setOptions({ title: `选择${title}` });
    }, [navigation, title]),
  );
  return navigation;
}
