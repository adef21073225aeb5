import { useCallback } from 'react';

import { useNavigation } from '../../../hooks/useNavigation';

/** Opens profile completion, which goes back to the tab after saving. */
export function useOpenProfile(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.navigate('Auth', { screen: 'Personal', params: { back: true } }), [navigation]);
}
