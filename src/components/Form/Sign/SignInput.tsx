/*
 * Shows the stored signature, or an invitation to sign, in a box that opens the signing modal.
 * Opening and closing each pair the modal's visibility with a screen mode change. A saved drawing
 * comes back from the modal as a data URL and goes into the form through the input's change
 * handler, while cancelling only closes.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../../Svg';

import { screenMode } from '../../../platform/screenMode';
import { useDarkStatusBar } from '../../../theme';
import { FormLabel, type FormLabelProps } from '../FormLabel';
import type { FieldInput } from '../fieldTypes';
import { SignModal } from './SignModal';

export type SignInputProps = {
  label?: string;
  required?: boolean;
  labelConfig?: Omit<FormLabelProps, 'label' | 'required'>;
  style?: StyleProp<ViewStyle>;
  input?: FieldInput<unknown>;
};

function EmptySignature() {
  return (
    <View style={styles.empty}>
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path
          d="M4 20h16M6 16l9.5-9.5a2 2 0 0 1 2.8 2.8L8.8 18.8 5 19.5l1-3.5z"
          stroke="#C9CDD4"
          strokeWidth={1.6}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={styles.emptyText}>点击签名</Text>
    </View>
  );
}

/** The signature field: a box showing the signature; a press opens the signing pad. */
export function SignInput({ label, required, labelConfig, style, input }: SignInputProps) {
  const [open, setOpen] = useState(false);
  useDarkStatusBar();
  // Anything but a string counts as no signature, so undefined, null or an object draws the empty
  // box instead of reaching the image source.
  const value = typeof input?.value === 'string' ? input.value : '';

  // The modal opens without waiting for the screen to turn; the modal itself delays its drawing
  // surface to leave time for that.
  const show = () => {
    setOpen(true);
    void screenMode.enterLandscapeFullScreen();
  };
  // Both ways out of the modal run through here, so the landscape mode entered on opening is left
  // after saving as well as after cancelling.
  const close = () => {
    setOpen(false);
    void screenMode.leaveLandscapeFullScreen();
  };
  // Closing comes first and unconditionally: saving an untouched pad still shuts the modal and
  // turns the screen back.
  const save = (signature?: string) => {
    close();
    // An empty pad keeps the signature the field already holds.
    if (signature) input?.onChange(signature);
  };

  return (
    <View style={[styles.field, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}签名` : '签名'}
        testID="sign-box"
        onPress={show}
        style={[styles.box, value ? styles.signed : null]}
      >
        {value ? (
          <Image testID="sign-image" source={{ uri: value }} style={styles.image} resizeMode="contain" />
        ) : (
          <EmptySignature />
        )}
      </Pressable>
      <SignModal visible={open} onOK={save} onCancel={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  box: {
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9CDD4',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  signed: { backgroundColor: '#F7F8F9' },
  image: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 4, fontSize: 12, color: '#C9CDD4' },
});
