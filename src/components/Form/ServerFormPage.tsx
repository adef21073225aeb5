import type { FormApi } from 'final-form';
import type { ReactNode } from 'react';
import { Form as FormContainer } from 'react-final-form';
import { StyleSheet, View } from 'react-native';

import { BottomBar } from '../BottomBar';
import { Form } from './DynamicForm';
import { formContainerProps } from './DynamicForm/formContainer';
import type { DynamicFormConfig } from './formConfig';
import type { CustomSlots } from './Slots';

type Values = Record<string, unknown>;

export interface ServerFormPageProps {
  /** The definition in force; none: an empty page with the buttons. */
  config: DynamicFormConfig | undefined;
  customSlot?: CustomSlots;
  onSubmit?: (values: Values) => void | Promise<void>;
  /** The bottom bar's buttons, with the form-state handle; nothing (null) draws no bar. */
  buttons: (form: FormApi<Values>) => ReactNode;
  /** Drawn above the fields. */
  header?: ReactNode;
}

/** A page that edits a record through a server-defined form: the fields, then a bottom bar of buttons. */
export function ServerFormPage({
  config,
  customSlot,
  onSubmit = () => undefined,
  buttons,
  header,
}: ServerFormPageProps) {
  return (
    <FormContainer
      onSubmit={onSubmit}
      initialValues={config?.initialValues ?? {}}
      {...formContainerProps}
      // The page reads the values only when saving: typing draws again the typed field alone.
      subscription={{}}
      render={({ form }) => {
        const bar = buttons(form);
        return (
          <View style={styles.page}>
            {header}
            {config ? (
              <Form
                formData={config.form}
                relatedList={config.relatedList}
                form={form}
                paddingBottom={100}
                customSlot={customSlot}
                style={styles.form}
              />
            ) : (
              <View style={styles.page} />
            )}
            {bar === null ? null : <BottomBar>{bar}</BottomBar>}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flex: 1 },
});
