import {
  NavigationContext,
  useNavigation as useNativeNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

type Handle = NavigationProp<ParamListBase>;

/** Back goes back when the stack can, else opens route `Home`. */
export function backOrHome(navigation: Pick<Handle, 'canGoBack' | 'goBack' | 'navigate'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}

function withSafeBack<T extends Handle>(navigation: T): T {
  return new Proxy(navigation, {
    get(target, property, receiver) {
      if (property === 'goBack') return () => backOrHome(target);
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** The navigation handle whose back never leaves the user without a page. */
export function useNavigation<T extends Handle = Handle>(): T {
  const navigation = useNativeNavigation<T>();
  return useMemo(() => withSafeBack(navigation), [navigation]);
}

/** The same handle, or nothing when drawn outside a navigator (component galleries, tests). */
export function useOptionalNavigation(): Handle | undefined {
  const navigation = useContext(NavigationContext) as Handle | undefined;
  return useMemo(() => (navigation ? withSafeBack(navigation) : undefined), [navigation]);
}
