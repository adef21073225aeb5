import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldColors } from '../../../components/Form/fieldStyles';
import { FormLabel } from '../../../components/Form/FormLabel';
import type { SlotProps } from '../../../components/Form/Slots/slotTypes';
import { useRouteCallback } from '../../../components/useRouteCallback';
import type { PickedPlace } from '../../MapLocationPicker/pickedPlace';

const PLACEHOLDER = '请点击选择地址';

/**
 * The reservation's address: a read-only box with the address text. A tap opens the map picker
 * at the last address; the picked place's full address becomes the field's value.
 */
export function AddressDetailSlot({ input, label, required }: SlotProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const value = typeof input.value === 'string' ? input.value : '';
  // The field's value when first drawn, later the last address picked.
  const [address, setAddress] = useState(value);

  const onSelectAddress = (place: PickedPlace) => {
    setAddress(place.fullAddress);
    input.onChange(place.fullAddress);
  };
  // Route params stay plain values (web addresses): the picker is handed a key for the callback.
  const callbackKey = useRouteCallback(onSelectAddress);
  const open = () =>
    navigation.navigate('MapLocationPicker', { initialAddress: address, onSelectAddress: callbackKey });

  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label ?? ''} ${value || PLACEHOLDER}`.trim()}
        onPress={open}
        style={styles.box}
        testID="address-detail-box"
      >
        {/* Text, not a read-only input: the box is one control, with nothing focusable inside. */}
        <Text style={[styles.text, !value && styles.placeholder]} testID="address-detail-text">
          {value || PLACEHOLDER}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  box: {
    height: 80,
    borderWidth: 0.5,
    borderColor: fieldColors.border,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  text: { fontSize: 14, lineHeight: 20, color: fieldColors.text },
  placeholder: { color: fieldColors.placeholder },
});
