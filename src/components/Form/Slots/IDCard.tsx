/*
 * Collects both card pictures and spreads the recognition answers over several form fields. It
 * writes to the form by field name instead of through its own `input`, and reads the pictures back
 * from the form to draw them.
 */
import { useEffect } from 'react';
import { useForm } from 'react-final-form';
import { StyleSheet, View } from 'react-native';

import { sameList, useValuesSelection } from '../useValuesSelection';
import { FormLabel } from '../FormLabel';
import type { SlotProps } from './slotTypes';
import { UploadArea } from './UploadArea';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * In these names "front" is the emblem side and "back" is the portrait side.
 */
const pictures = (values: Record<string, unknown>) => [values.idCardImageFront, values.idCardImageBack];

/** The two sides of an ID card; the portrait side fills name, number, sex and address. */
export function IDCard({ label, required }: SlotProps) {
  const form = useForm();
  // Only the two pictures draw the slot again, not every change of the form.
  const [front, back] = useValuesSelection(pictures, sameList);

  // `idCardImage` is derived: "有" when both pictures are there, otherwise empty. It is computed
  // from the form's values, so it also follows pictures set by another field, such as a chosen
  // patient record.
  useEffect(() => {
    form.change('idCardImage', present(front) && present(back) ? '有' : '');
  }, [form, front, back]);

  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} />
      <View style={styles.row}>
        <UploadArea
          text="上传国徽面"
          picture={front}
          formData={{ cardSide: 'front', type: 2 }}
          onUploaded={(answer) => form.change('idCardImageFront', answer.url)}
        />
        <UploadArea
          text="上传人像面"
          picture={back}
          formData={{ cardSide: 'back', type: 2 }}
          onUploaded={(answer) => {
            // The batch lets subscribers see the picture and its data together. Name and number
            // are always overwritten, while sex and address keep their values when the answer has
            // none.
            form.batch(() => {
              form.change('idCardImageBack', answer.url);
              form.change('userName', answer.name);
              form.change('idCard', answer.idCardNo);
              if (answer.sex) form.change('gender', answer.sex);
              if (answer.address) form.change('address', answer.address);
            });
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  row: { flexDirection: 'row', gap: 12 },
});
