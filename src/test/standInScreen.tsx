import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** A screen standing in for a real one in navigator tests: its text and its params. */
export function standIn(text: string) {
  return function StandIn() {
    const route = useRoute();
    return <Text>{`${text} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/** A screen module for `jest.mock`, its default export a stand-in. */
export function standInModule(text: string) {
  return { __esModule: true, default: standIn(text) };
}
