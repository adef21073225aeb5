import { Alert } from 'react-native';

import type { PermissionRationale } from './types';

/** Shows the rationale as a system alert; answers whether the user chose to go on. */
export function confirmRationale({ title, message, buttonPositive, buttonNegative }: PermissionRationale) {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
