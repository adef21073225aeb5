import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';

import { getFormData } from '../../../store/common';
import { useAppDispatch } from '../../../store/hooks';
import { useFieldServices } from '../fieldServices';
import type { FormItem, RelatedList } from '../formConfig';
import { loadItemOptions } from '../options';
import type { CustomSlots } from '../Slots';
import { buildElement } from './buildElement';
import { computeChange, type FormHandle } from './computedValues';
import { hiddenItemsSelector } from './hiddenItems';
import { sameFormProps } from './sameFormProps';
import { sameList, useValuesSelection } from '../useValuesSelection';

export type FormProps = Omit<ScrollViewProps, 'children'> & {
  formData?: FormItem[];
  relatedList?: RelatedList;
  /** The surrounding form container's handle. */
  form: FormHandle;
  customSlot?: CustomSlots;
  /** Height of the empty spacer under the items. */
  paddingBottom?: number;
  /** Items in a plain view instead of the scroll view. */
  disableScrollView?: boolean;
  /** Accepted for the screens' sake; the screen wires its own submit button. */
  handleSubmit?: unknown;
};

const OPTION_TYPES = new Set(['picker', 'action-sheet', 'radio', 'checkbox', 'cascader']);

function failureMessage(error: unknown): string {
  const msg = typeof error === 'object' && error !== null ? (error as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg ? msg : '获取失败';
}

function keepOptions(item: FormItem, options: FormItem['options']): void {
  item.options = options;
}

/**
 * Draws a server-defined form inside a react-final-form container: one control per item in order,
 * option lists loaded one after another, items shown by the definition's conditions, computed
 * values kept up to date.
 *
 * Typing stays cheap: the controls are built once per definition with one stable parse hook, so a
 * change draws again only the field that changed; the form itself draws again only when the set of
 * hidden items changes, and not when the container hands a new copy of the same form handle.
 */
export const Form = memo(FormView, sameFormProps);

function FormView({
  formData,
  relatedList,
  form,
  customSlot,
  paddingBottom,
  disableScrollView,
  handleSubmit: _handleSubmit,
  contentContainerStyle,
  ...scrollProps
}: FormProps) {
  const dispatch = useAppDispatch();
  const { showToast } = useFieldServices();
  const [elements, setElements] = useState<Map<string, ReactElement | null>>(() => new Map());
  const [keyboardUp, setKeyboardUp] = useState(false);

  const items = useRef<readonly FormItem[]>(formData ?? []);
  const latest = useRef({ customSlot, form, showToast });
  useEffect(() => {
    items.current = formData ?? [];
    latest.current = { customSlot, form, showToast };
  });

  // One hook for the life of the form: building again for a new handle would draw every field again.
  const parseChangeValue = useCallback(
    (value: unknown, name: string) => computeChange(items.current, latest.current.form, value, name),
    [],
  );

  // The form draws again only when the list of hidden items changes.
  const selectHidden = useMemo(() => hiddenItemsSelector(formData ?? [], relatedList), [formData, relatedList]);
  const hidden = useValuesSelection(selectHidden, sameList);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A new definition list builds again; a build overtaken by a newer one drops its result.
  useEffect(() => {
    let current = true;
    const list = formData ?? [];
    const build = async () => {
      const next = new Map<string, ReactElement | null>();
      for (const item of list) {
        if (!current) return;
        if (!item.readOnly && !item.disabled && OPTION_TYPES.has(item.type ?? '')) {
          keepOptions(item, await loadItemOptions(item, (request) => dispatch(getFormData(request))));
        }
        const element = buildElement(item, item.options ?? [], {
          customSlot: latest.current.customSlot,
          parseChangeValue,
        });
        next.set(item.name, element);
      }
      if (current) setElements(next);
    };
    build().catch((error: unknown) => {
      if (current) latest.current.showToast(failureMessage(error));
    });
    return () => {
      current = false;
    };
  }, [formData, dispatch, parseChangeValue]);

  const shown = (formData ?? []).filter((item) => elements.has(item.name) && !hidden.includes(item.name));
  const body = (
    <>
      {shown.map((item) => (
        <Fragment key={item.name}>{elements.get(item.name)}</Fragment>
      ))}
      {paddingBottom ? <View style={{ height: paddingBottom, width: '100%' }} /> : null}
    </>
  );

  const padding = [styles.content, keyboardUp && styles.keyboardUp, contentContainerStyle];
  if (disableScrollView)
    return (
      <View style={padding} {...(scrollProps as object)}>
        {body}
      </View>
    );
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'position' : 'height'}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={padding}
        {...scrollProps}
      >
        {body}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 30, paddingBottom: 80 },
  keyboardUp: { paddingBottom: 380 },
});
