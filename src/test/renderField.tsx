import { act, render } from '@testing-library/react-native';
import type { FormApi } from 'final-form';
import type { ComponentType, ReactNode } from 'react';
import { Field, Form, FormSpy } from 'react-final-form';

type Values = Record<string, unknown>;

/**
 * Renders one field control as a react-final-form `Field` named "field" inside a real `Form`.
 * `values()` reads what the form holds; `change()` sets a value from outside the control.
 */
export async function renderField<P extends object>(
  component: ComponentType<P>,
  props: Omit<P, 'input' | 'meta'> & { validate?: (value: unknown) => string | undefined },
  initialValues: Values = {},
  extra?: ReactNode,
) {
  let latest: Values = initialValues;
  let api: FormApi<Values> | undefined;
  const { validate, ...rest } = props as typeof props & Values;
  const utils = await render(
    <Form
      onSubmit={() => undefined}
      initialValues={initialValues}
      render={({ form }) => {
        api = form;
        return (
          <>
            <Field name="field" component={component as ComponentType<object>} validate={validate} {...rest} />
            <FormSpy subscription={{ values: true }} onChange={(state) => (latest = state.values as Values)} />
            {extra}
          </>
        );
      }}
    />,
  );
  /** Changes a value from outside the control, as a computed value or a reset would. */
  const change = async (value: unknown, name = 'field') => {
    await act(async () => api?.change(name, value));
  };
  return { ...utils, values: () => latest, value: () => latest.field, change };
}
