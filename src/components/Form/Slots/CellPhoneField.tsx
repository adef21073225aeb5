import { useNavigation } from '@react-navigation/native';

import type { SlotProps } from './slotTypes';
import { ValueWithLink } from './ValueWithLink';

type Navigation = { navigate: (route: string, params?: object) => void };

/** The account's phone number, shown only; "更换" opens the change of number. */
export function CellPhoneField({ input, label }: SlotProps) {
  const navigation = useNavigation<Navigation>();
  return (
    <ValueWithLink
      label={label}
      text={input.value == null ? '' : String(input.value)}
      link="更换"
      onLink={() => navigation.navigate('Setting', { screen: 'ChangePhoneStep2' })}
    />
  );
}
