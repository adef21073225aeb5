/*
 * Draws the options of a choice group in two forms that share one mark, one set of styles and one
 * layout choice. OptionRow is a pressable line that hands its own option to the caller's handler.
 * PickerOptionRow wraps its line in a SinglePicker over the option's children and holds the picked
 * sub-value in local state. In both, the mark follows the isSelect prop, so the selection itself
 * lives with the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { SinglePicker, type SinglePickerProps } from '../Form/SinglePicker';
import type { FormOption } from '../Form/formConfig';
import { ArrowRightIcon, CheckBoxIcon, RadioIcon } from '../icons/FieldIcons';
import { a11yState } from '../../core/a11yState';

export type ChoiceKind = 'checkbox' | 'radio';

/**
 * The handler is retyped: it receives the option, not the press event.
 */
export type OptionRowProps = Omit<PressableProps, 'onPress'> & {
  option: FormOption;
  isSelect: boolean;
  onPress?: (option: FormOption) => void;
  arrangeStyle?: string;
  arrow?: boolean;
};

type Layout = { arrangeStyle?: string; grows: boolean };

function layoutStyle({ arrangeStyle, grows }: Layout) {
  // 'row' gives the option a whole line to itself; other values, the default 'column' included,
  // let options flow side by side and wrap.
  return arrangeStyle === 'row' ? styles.wholeLine : [styles.flowing, grows && styles.grows];
}

function Mark({ kind, checked }: { kind: ChoiceKind; checked: boolean }) {
  return kind === 'checkbox' ? <CheckBoxIcon checked={checked} /> : <RadioIcon checked={checked} />;
}

/** One option of a group: its box or circle, then its label. */
export function OptionRow({
  kind,
  option,
  isSelect,
  onPress,
  arrangeStyle = 'column',
  arrow,
  ...rowProps
}: OptionRowProps & { kind: ChoiceKind }) {
  // rowProps comes after the accessibility props and can replace them, but before style and
  // onPress, so the layout and the reporting of the option stay fixed.
  return (
    <Pressable
      accessibilityRole={kind}
      {...a11yState({ checked: isSelect })}
      accessibilityLabel={option.label}
      {...rowProps}
      style={[styles.option, layoutStyle({ arrangeStyle, grows: true })]}
      onPress={() => onPress?.(option)}
    >
      <View style={[styles.line, kind === 'radio' && styles.centred]}>
        <Mark kind={kind} checked={isSelect} />
        {arrow ? <ArrowRightIcon size={12} /> : null}
        <Text style={[styles.label, kind === 'checkbox' && styles.lower]}>{option.label}</Text>
      </View>
    </Pressable>
  );
}

export type PickerOptionRowProps = Omit<SinglePickerProps, 'dict' | 'input'> & {
  option: FormOption;
  isSelect: boolean;
  arrangeStyle?: string;
  arrow?: boolean;
  /**
   * Accepted so that both kinds of row can take the same props, but removed before the spread and
   * not called.
   */
  onPress?: unknown;
};

/**
 * An option with sub-options: the row opens a picker over them. The picked sub-option stays with
 * the row (shown in place of the label); the group's value is not changed by it.
 */
export function PickerOptionRow({
  kind,
  option,
  isSelect,
  arrangeStyle = 'column',
  arrow: _arrow,
  onPress: _onPress,
  ...pickerProps
}: PickerOptionRowProps & { kind: ChoiceKind }) {
  // Lives as long as this row is mounted; a remount starts again from the option's own label.
  const [picked, setPicked] = useState<FormOption['value']>();
  // undefined and '' fall back to the label, while a picked 0 is still shown, as "0".
  const shown = picked === undefined || picked === '' ? option.label : String(picked);
  return (
    <View style={[styles.option, layoutStyle({ arrangeStyle, grows: false })]}>
      <SinglePicker
        accessibilityRole={kind}
        {...a11yState({ checked: isSelect })}
        accessibilityLabel={option.label}
        {...pickerProps}
        dict={option.children ?? []}
        input={{ value: picked, onChange: (value: unknown) => setPicked(value as FormOption['value']) }}
        labelConfig={{ labelPosition: 'none' }}
        mTop={0}
      >
        <View style={[styles.line, styles.centred]}>
          <Mark kind={kind} checked={isSelect} />
          <Text style={styles.label}>{shown}</Text>
          <ArrowRightIcon size={12} />
        </View>
      </SinglePicker>
    </View>
  );
}

/**
 * A checkbox stays at the top of a label that wraps, with the label lowered 3 points beside it; a
 * radio circle is centred against the whole label.
 */
const styles = StyleSheet.create({
  option: { marginVertical: 5 },
  wholeLine: { width: '100%', marginRight: 0 },
  flowing: { marginRight: 30 },
  grows: { flexGrow: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  label: { marginLeft: 10, fontSize: 14, color: '#17191C', flexShrink: 1 },
  lower: { marginTop: 3 },
});
