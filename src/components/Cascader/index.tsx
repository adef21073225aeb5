/*
 * Shows a stored path in a box and lets the user change it on a wheel in a modal. The options
 * become a tree of nodes, the wheel keeps the row index chosen in each column, and the columns are
 * derived from the tree and those indices. Nothing reaches the form until "确定", when the values
 * are joined by "/" and written to `input`; opening the wheel splits that text again to find the
 * rows.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from '../AppModal';

import type { FormOption } from '../Form/formConfig';
import { useFieldServices } from '../Form/fieldServices';
import { fieldStyles } from '../Form/fieldStyles';
import type { FieldInput } from '../Form/fieldTypes';
import { FormLabel, type FieldLabelProps } from '../Form/FormLabel';
import type { WheelEntry } from '../Form/options/cascaderOptions';
import { ValueBox } from '../Form/ValueBox';
import { WheelColumn } from './WheelColumn';
import { chosenValues, indicesOfValues, toWheelNodes, wheelColumns, type WheelNode } from './wheelTree';

export type CascaderProps = FieldLabelProps & {
  placeholder?: string;
  input?: Partial<FieldInput>;
  style?: StyleProp<ViewStyle>;
  /** Wheel data, or (in the browser) the option tree. */
  options?: (WheelEntry | FormOption)[];
  /**
   * Serves as both the heading of the wheel and the dialog's name for screen readers.
   */
  pickerTitle?: string;
  /**
   * Receives the values as a list, after the joined text has gone to `input`.
   */
  onChange?: (values: (string | number)[]) => void;
  /**
   * Lets a form configuration pass further props; the component does not read them.
   */
  [dropped: string]: unknown;
};

/** One path through a tree of options, chosen on a wheel and stored as the values joined by "/". */
export function Cascader({
  label,
  required,
  labelConfig = {},
  placeholder,
  input,
  style,
  options = [],
  pickerTitle = '请选择',
  onChange,
}: CascaderProps) {
  const { showToast } = useFieldServices();
  // Keeps the node arrays the same between renders while `options` is the same array.
  // `WheelColumn` scrolls back to its index whenever its `rows` change, so rebuilt arrays would
  // move the columns.
  const roots = useMemo(() => toWheelNodes(options), [options]);
  const [open, setOpen] = useState(false);
  // Any stored value that is not a string counts as empty: the placeholder shows and the wheel
  // opens on the first rows.
  const text = typeof input?.value === 'string' ? input.value : '';

  // The modal opens even without options; it then holds just the dimmed layer, and the toast tells
  // why.
  const openOverlay = () => {
    setOpen(true);
    if (roots.length === 0) showToast('没有数据');
  };

  // For ['A', 'A2'] the form gets 'A/A2' and `onChange` the list itself, with numbers still
  // numbers.
  const confirm = (values: (string | number)[]) => {
    input?.onChange?.(values.join('/'));
    onChange?.(values);
    setOpen(false);
  };

  return (
    <View style={[fieldStyles.field, style]}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <Pressable accessibilityRole="button" onPress={openOverlay}>
        <ValueBox text={text} placeholder={placeholder} />
      </Pressable>
      {/* The back key (Escape in the browser) and a tap on the dimmed layer close it like "取消". */}
      <AppModal
        visible={open}
        transparent
        animationType="fade"
        label={pickerTitle}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={styles.layer}
          onPress={() => setOpen(false)}
          accessible={false}
          tabIndex={-1}
          testID="cascader-layer"
        />
        {open && roots.length > 0 ? (
          <CascaderWheel
            roots={roots}
            initial={text ? text.split('/') : []}
            title={pickerTitle}
            onCancel={() => setOpen(false)}
            onConfirm={confirm}
          />
        ) : null}
      </AppModal>
    </View>
  );
}

/**
 * The panel with the columns and both buttons. It is mounted only while the modal is open, so each
 * opening starts from the stored path, and cancelling drops the indices by unmounting it.
 */
function CascaderWheel({
  roots,
  initial,
  title,
  onCancel,
  onConfirm,
}: {
  roots: WheelNode[];
  initial: string[];
  title: string;
  onCancel: () => void;
  onConfirm: (values: (string | number)[]) => void;
}) {
  // The stored path ['B', 'B1'] becomes [1, 0] when B is the second root and B1 its first child; a
  // value that is not found selects row 0. A change at one depth cuts off the deeper indices,
  // because they pointed into another branch: [0, 1] becomes [1] after choosing the second root,
  // and the missing index then counts as 0.
  const [indices, setIndices] = useState(() => indicesOfValues(roots, initial));
  // Derived at every render, so the number of columns follows the chosen branch.
  const columns = wheelColumns(roots, indices);
  return (
    <View style={styles.panel} testID="cascader-wheel">
      <View style={styles.bar}>
        <Pressable onPress={onCancel} hitSlop={10} accessibilityRole="button">
          <Text style={styles.button}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={() => onConfirm(chosenValues(roots, indices))} hitSlop={10} accessibilityRole="button">
          <Text style={styles.button}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {columns.map((rows, depth) => (
          <WheelColumn
            key={depth}
            testID={`cascader-column-${depth}`}
            rows={rows}
            index={Math.min(indices[depth] ?? 0, rows.length - 1)}
            onChange={(index) => setIndices([...indices.slice(0, depth), index])}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: 'rgb(255,255,255)', paddingBottom: 20 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: 'rgb(255,255,255)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E8EF',
  },
  button: { fontSize: 16, color: 'rgb(0,193,201)' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: 'rgb(31,31,57)', marginHorizontal: 12 },
  columns: { flexDirection: 'row' },
});
