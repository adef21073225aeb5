/*
 * Draws a form item's stored value without letting the user edit it. An effect first builds the
 * item's options, from the item itself or through a store request, and only then does the
 * component render, picking a divider, checkbox tags or a text box by item type. The value is read
 * through `Field`, so it stays registered with the surrounding form. Item and options are kept
 * together in one state object, so a value is not matched against another item's options.
 */
import { useEffect, useState } from 'react';
import { Field } from 'react-final-form';
import { StyleSheet, Text } from 'react-native';

import { getFormData } from '../../../store/common';
import { useAppDispatch } from '../../../store/hooks';
import { useTheme } from '../../../theme';
import type { FormItem, FormOption } from '../formConfig';
import { loadItemOptions } from '../options';
import { CheckboxTags } from './CheckboxTags';
import { cascaderLabel, choiceLabel, keepOptions } from './optionLabels';
import { ReadOnlyText } from './ReadOnlyText';

const CHOICES = new Set(['radio', 'action-sheet', 'picker']);
const TEXTS = new Set(['input', 'textarea', 'date', 'time']);
const PASSWORD_MASK = '••••••';

/**
 * Text items and dividers answer false, yet they still pass through the effect and are drawn once
 * it sets `built` with an empty list.
 */
function needsOptions(item: FormItem): boolean {
  return item.type === 'checkbox' || item.type === 'cascader' || CHOICES.has(item.type ?? '');
}

/** Shows a read-only or disabled item's value; the value stays in the form and is submitted. */
export function ReadOnlyField({ formItem }: { formItem: FormItem }) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  // The options of the item object they were loaded for; a new item object builds again.
  const [built, setBuilt] = useState<{ item: FormItem; options: FormOption[] } | undefined>();

  useEffect(() => {
    // Cleared by the cleanup when the item changes or the component unmounts, so a slow load for
    // an earlier item cannot overwrite a newer build.
    let current = true;
    const build = async () => {
      let options: FormOption[] = [];
      if (needsOptions(formItem)) {
        // Only radio, action-sheet and picker items take this shortcut; a checkbox or cascader
        // goes through `loadItemOptions` even without an `action`.
        const choiceWithoutSource = CHOICES.has(formItem.type ?? '') && formItem.action === undefined;
        options = choiceWithoutSource
          ? (formItem.options ?? [])
          : await loadItemOptions(formItem, (request) => dispatch(getFormData(request)));
        // This changes the item in place. Its identity stays the same, so the effect does not run
        // again because of it.
        keepOptions(formItem, options);
      }
      if (current) setBuilt({ item: formItem, options });
    };
    // A failed build shows nothing new and says nothing: what was drawn before stays.
    build().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [formItem, dispatch]);

  if (!built) return null;
  // Reads the built item, not the `formItem` prop: while a new item loads, the previous one stays
  // on screen with its own options.
  const { item, options } = built;
  const { type, name, label, required } = item;

  if (type === 'divider') {
    const align = item.align === 'left' ? 'left' : item.align === 'right' ? 'right' : 'center';
    return <Text style={[styles.divider, { textAlign: align }]}>{label}</Text>;
  }
  if (type === 'checkbox') {
    return (
      <Field
        name={name}
        render={({ input }) => (
          <CheckboxTags
            label={label}
            required={required}
            readOnly
            dict={options}
            input={input}
            primaryColor={theme.primaryColor}
          />
        )}
      />
    );
  }
  // Types with no read-only form, such as upload, sign or slider, draw nothing.
  if (!TEXTS.has(type ?? '') && !CHOICES.has(type ?? '') && type !== 'cascader') return null;

  const useEditor = Boolean(item.useEditor) && (type === 'textarea' || item.inputType === 'textarea');
  // Undefined lets `ReadOnlyText` fall back to the stored value, while an empty string is kept and
  // shows an empty box.
  const display = (value: unknown): string | undefined => {
    if (CHOICES.has(type ?? '')) return choiceLabel(options, value);
    if (type === 'cascader') return cascaderLabel(options, value);
    // The mask has a fixed length, so it does not reveal how long the password is.
    if (type === 'input' && item.inputType === 'password') return value ? PASSWORD_MASK : '';
    return undefined;
  };
  return (
    <Field
      name={name}
      render={({ input }) => (
        <ReadOnlyText label={label} input={input} useEditor={useEditor} display={display(input.value)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  divider: { marginTop: 40, fontSize: 18, fontWeight: '500', color: '#555D6C' },
});
