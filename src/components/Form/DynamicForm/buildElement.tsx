/*
 * Maps one form item to the element that draws it. Read-only and disabled items leave first; the
 * rest are chosen by `type`, and the input types become a react-final-form `Field` sharing one set
 * of props. Through `parse` in that set, a user's change passes the form's `parseChangeValue`
 * before it is stored. Slots and dividers stand outside `Field`: a slot gets the hook handed over
 * directly, and a divider holds no value.
 */
import type { ReactElement } from 'react';
import { Field } from 'react-final-form';
import { Platform, Text } from 'react-native';

import { Cascader } from '../../Cascader';
import { CheckBox } from '../../CheckBox';
import { Radio } from '../../Radio';
import { TimePicker } from '../../TimePicker';
import { ActionSheet } from '../ActionSheet';
import { DatePicker } from '../DatePicker';
import type { FormItem, FormOption } from '../formConfig';
import { Input } from '../Input';
import { cascaderOptionsFor } from '../options';
import { ReadOnlyField } from '../ReadOnly';
import { SignInput } from '../Sign';
import { SinglePicker } from '../SinglePicker';
import { SliderField } from '../SliderField';
import { Slot, type CustomSlots } from '../Slots';
import { TextArea } from '../TextArea';
import { UploadContainer } from '../Upload';
import { dividerStyle } from './dividerStyle';

export type ParseChangeValue = (value: unknown, name: string) => unknown;

/**
 * `parseChangeValue` is required because each control's changes run through it; `customSlot`
 * matters only to slot items.
 */
export type BuildContext = { customSlot?: CustomSlots; parseChangeValue: ParseChangeValue };

/**
 * Inclusive: five options still open as a sheet, six move to the picker.
 */
const ACTION_SHEET_MOST = 5;
/** What the controls read of their field; focus and the like then draw nothing again. */
const FIELD_SUBSCRIPTION = { value: true, error: true, touched: true } as const;
const platform = Platform.OS === 'web' ? 'web' : 'phone';

/**
 * An `inputType` not named here, such as "password", gives undefined, so no keyboard is asked for.
 */
function keyboardOf(inputType: string | undefined) {
  if (inputType === undefined || inputType === 'text') return 'default' as const;
  if (inputType === 'number') return 'numeric' as const;
  return undefined;
}

/**
 * Definitions give limits as text or numbers: '11' becomes 11, while 'abc' becomes undefined. The
 * '' check is needed because `Number('')` is 0, which would otherwise pass as a limit of zero.
 */
function limit(value: unknown): number | undefined {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? undefined : n;
}

/**
 * Only an object with a text `url` counts; an action of another shape gives undefined, and the
 * upload control gets no address from the item.
 */
function uploadUrl(item: FormItem): string | undefined {
  const action = item.uploadAction;
  if (action && typeof action === 'object' && typeof (action as { url?: unknown }).url === 'string') {
    return (action as { url: string }).url;
  }
  return undefined;
}

/** The element an item is drawn as; nothing for a type the form does not know. */
export function buildElement(item: FormItem, options: FormOption[], { customSlot, parseChangeValue }: BuildContext) {
  const { name, label, required, placeholder } = item;
  // `parse` is called by react-final-form with the new value and the field name, and its result is
  // what gets stored. The casts to `never` here and on `component` only quiet the type check.
  const common = { name, label, required, parse: parseChangeValue as never, subscription: FIELD_SUBSCRIPTION };
  // Stands before the switch, so the flags win for each type, including one the switch does not
  // know.
  if (item.readOnly || item.disabled) return <ReadOnlyField formItem={item} />;

  switch (item.type) {
    case 'input':
    case 'textarea':
      // The item's limit holds without a counter; a password is hidden without a reveal toggle.
      if (item.type === 'textarea' || item.inputType === 'textarea') {
        // An "input" item with `inputType` "textarea" lands here too, so it never reaches the
        // keyboard and password settings below.
        return (
          <Field
            {...common}
            component={TextArea as never}
            accessibilityLabel={label}
            placeholder={placeholder}
            maxLength={limit(item.maxlength)}
            rows={item.rows}
            multiline
          />
        );
      }
      return (
        <Field
          {...common}
          component={Input as never}
          accessibilityLabel={label}
          placeholder={placeholder}
          maxLength={limit(item.maxlength)}
          secureTextEntry={item.inputType === 'password'}
          keyboardType={keyboardOf(item.inputType)}
          valueType={item.valueType}
        />
      );
    case 'picker':
    case 'action-sheet': {
      // `isPicker` forces the picker even for two options. An empty list counts as short and gives
      // a sheet.
      const sheet = !item.isPicker && options.length <= ACTION_SHEET_MOST;
      return (
        <Field
          {...common}
          component={(sheet ? ActionSheet : SinglePicker) as never}
          placeholder={placeholder}
          dict={options}
        />
      );
    }
    // The item's own placeholder is ignored: label 血型 gives 请选择血型, and without a label 请选择 stands
    // alone.
    case 'radio':
      return (
        <Field
          {...common}
          component={Radio as never}
          placeholder={`请选择${label ?? ''}`}
          dict={options}
          arrangeStyle={item.arrangeStyle}
        />
      );
    case 'checkbox':
      return <Field {...common} component={CheckBox as never} dict={options} arrangeStyle={item.arrangeStyle} />;
    case 'cascader':
      return (
        <Field
          {...common}
          component={Cascader as never}
          placeholder={placeholder}
          options={cascaderOptionsFor(item, options, platform)}
        />
      );
    // `||` makes an empty format fall back as a missing one does; `??` would let '' through.
    case 'date':
      return (
        <Field
          {...common}
          component={DatePicker as never}
          placeholder={placeholder}
          dateFormat={item.format || 'YYYY/MM/DD'}
          dateType={item.dateType}
          maxDate={item.maxDate}
          minDate={item.minDate}
        />
      );
    case 'time':
      return (
        <Field
          {...common}
          component={TimePicker as never}
          placeholder={placeholder}
          timeFormat={item.format || 'HH:mm'}
          maxTime={item.maxTime}
          minTime={item.minTime}
        />
      );
    case 'slider':
      return <Field {...common} component={SliderField as never} min={item.min} max={item.max} step={item.step} />;
    // `disabled` can be fixed to false because disabled items have already left for the read-only
    // field.
    case 'upload':
      return (
        <Field
          {...common}
          component={UploadContainer as never}
          buttonText={item.buttonText}
          maxSize={limit(item.fileSize)}
          actionUrl={uploadUrl(item)}
          accept={item.accept}
          fileNum={limit(item.fileNum)}
          listType={item.listType}
          tipInfo={item.tipInfo}
          disabled={false}
        />
      );
    case 'sign':
      return <Field {...common} component={SignInput as never} />;
    // Without a `Field` around it, the slot needs the name and the change hook itself.
    case 'slot':
      return (
        <Slot
          name={name}
          slotName={item.slotName}
          label={label}
          required={required}
          placeholder={placeholder}
          customSlot={customSlot}
          parseChangeValue={parseChangeValue}
        />
      );
    case 'divider':
      return (
        <Text
          style={[{ marginTop: 40, fontWeight: '500', textAlign: alignOf(item.align) }, dividerStyle(item.fontLevel)]}
        >
          {label}
        </Text>
      );
    default:
      return null;
  }
}

/**
 * Only "left" and "right" are kept; a missing or other value is centred.
 */
function alignOf(align: unknown): 'left' | 'right' | 'center' {
  return align === 'left' || align === 'right' ? align : 'center';
}

export type BuiltElement = ReactElement | null;
