import { useCallback } from 'react';
import { Field } from 'react-final-form';

import { useValuesSelection } from '../useValuesSelection';
import { SmsCodeInput, type SmsCodeInputProps } from './index';

export type SmsCodeFieldProps = Omit<SmsCodeInputProps, 'tel' | 'input' | 'meta'> & {
  /** The form field of the code. */
  name: string;
  /** The form field holding the phone number the code is sent to. */
  telField: string;
};

/**
 * The SMS-code field of a form that also holds the phone number: it follows the number itself, so
 * the form around it need not draw again with every typed character.
 */
export function SmsCodeField({ name, telField, ...props }: SmsCodeFieldProps) {
  const telOf = useCallback(
    (values: Record<string, unknown>) => (values[telField] as string | undefined) ?? '',
    [telField],
  );
  const tel = useValuesSelection(telOf, Object.is);
  return <Field name={name} component={SmsCodeInput} {...props} tel={tel} />;
}
