/*
 * Shows the field controls side by side in one React Final Form and prints the form's values as
 * JSON beneath them, so the effect of each control on its value can be read directly. Choices come
 * from three sources: small lists written here, the local dictionary for 民族, and the division
 * table, which is loaded after mounting. Both cascaders get their options through
 * `cascaderOptionsFor`, which shapes them for the platform. Submitting does nothing.
 */
import { useEffect, useState } from 'react';
import { Field, Form, FormSpy } from 'react-final-form';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Cascader } from '../../components/Cascader';

import { CheckBox } from '../../components/CheckBox';
import { ActionSheet } from '../../components/Form/ActionSheet';
import { DatePicker } from '../../components/Form/DatePicker';
import { Input } from '../../components/Form/Input';
import { cascaderOptionsFor, type WheelEntry } from '../../components/Form/options/cascaderOptions';
import { loadDivisionOptions } from '../../components/Form/options/divisions';
import type { FormOption } from '../../components/Form/formConfig';
import { getLocalDictionary } from '../../components/Form/options/localDictionaries';
import { SinglePicker } from '../../components/Form/SinglePicker';
import { SliderField } from '../../components/Form/SliderField';
import { TextArea } from '../../components/Form/TextArea';
import { Radio } from '../../components/Radio';
import { TimePicker } from '../../components/TimePicker';

/**
 * Only `undefined` and the empty string count as missing, so 0, `false` and an empty array pass.
 * Returning `undefined` is how Final Form is told that a value is valid.
 */
const required = (value: unknown) => (value === undefined || value === '' ? '此项为必填项' : undefined);

/**
 * One entry is disabled, so the action sheet is also drawn with a choice that is not on offer.
 */
const relations = [
  { label: '本人', value: 'SELF' },
  { label: '子女', value: 'CHILD' },
  { label: '配偶', value: 'SPOUSE', disabled: true },
];
/**
 * The last entry carries children, which gives the check boxes a nested level besides the flat
 * ones.
 */
const diseases = [
  { label: '高血压', value: 'HBP' },
  { label: '糖尿病', value: 'DM' },
  { label: '冠心病', value: 'CHD' },
  { label: '过敏', value: 'ALLERGY', children: [{ label: '青霉素', value: '青霉素' }] },
];

/**
 * iOS and Android are treated alike: everything but the web counts as "phone" when cascader
 * options are shaped.
 */
const platform = Platform.OS === 'web' ? 'web' : 'phone';
/**
 * Kept outside the component because it never changes, so the loading effect can use it without
 * listing it as a dependency.
 */
const areaItem = { type: 'cascader', name: 'area', action: { url: 'LOCAL_ADDRESS' } };

/** The division table for the area cascader, loaded when the page is first drawn. */
function useAreaOptions(): WheelEntry[] | FormOption[] {
  // Empty until the table arrives, and it stays empty when the load fails: the cascader is then
  // drawn without choices and the other fields are unaffected.
  const [options, setOptions] = useState<WheelEntry[] | FormOption[]>([]);
  useEffect(() => {
    let live = true;
    loadDivisionOptions()
      .then((table) => {
        // The load cannot be cancelled, so a table that arrives after the page has gone is
        // ignored.
        if (live) setOptions(cascaderOptionsFor(areaItem, table, platform));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return options;
}
/**
 * Built once when the module is loaded, as its data is fixed; the area options need a hook only
 * because their table is loaded later.
 */
const deptOptions = cascaderOptionsFor(
  { type: 'cascader', name: 'dept', level: 1 },
  [
    {
      label: '内科',
      value: '内科',
      children: [
        { label: '心内科', value: '心内科' },
        { label: '呼吸内科', value: '呼吸内科' },
      ],
    },
    { label: '外科', value: '外科', children: [{ label: '骨科', value: '骨科' }] },
  ],
  platform,
);

/** Every field control inside one form, with the values it holds. */
export function FieldKitForm() {
  // The hook sits above the form, so the table's arrival draws the whole form again. The
  // `initialValues` object below is then a new one with equal content; React Final Form compares
  // it shallowly, so what was typed is kept.
  const areaOptions = useAreaOptions();
  // The values text starts as {"gender":"女"}, from the initial values. `JSON.stringify` leaves out
  // undefined entries, so a field appears there only once it holds something: a weight typed as
  // "62.0" adds "weight":62, a number because of `valueType="number"`.
  return (
    <Form
      onSubmit={() => undefined}
      initialValues={{ gender: '女' }}
      render={() => (
        <View>
          <Field name="userName" component={Input} label="姓名" required placeholder="请输入姓名" validate={required} />
          <Field
            name="cellPhone"
            component={Input}
            label="手机号"
            placeholder="请输入手机号"
            maxlength={11}
            keyboardType="numeric"
          />
          <Field
            name="weight"
            component={Input}
            label="体重"
            placeholder="请输入体重"
            keyboardType="numeric"
            valueType="number"
            suffixText="kg"
          />
          <Field name="password" component={Input} label="密码" placeholder="请输入密码" isPassword />
          <Field
            name="gender"
            component={Radio}
            label="性别"
            dict={[
              { label: '男', value: '男' },
              { label: '女', value: '女' },
            ]}
            arrangeStyle="row"
          />
          <Field name="history" component={CheckBox} label="既往病史" dict={diseases} />
          <Field
            name="relationship"
            component={ActionSheet}
            label="与本人关系"
            placeholder="请选择关系"
            dict={relations}
          />
          <Field
            name="nation"
            component={SinglePicker}
            label="民族"
            placeholder="请选择民族"
            dict={getLocalDictionary('/local/nation')}
          />
          <Field name="area" component={Cascader} label="所在地区" placeholder="请选择省市区" options={areaOptions} />
          <Field name="dept" component={Cascader} label="科室" placeholder="请选择科室" options={deptOptions} />
          <Field name="birthday" component={DatePicker} label="出生日期" placeholder="请选择出生日期" />
          <Field name="wishTime" component={TimePicker} label="期望时间" placeholder="请选择时间" />
          <Field name="pain" component={SliderField} label="疼痛评分" required min={0} max={10} step={1} />
          <Field
            name="remark"
            component={TextArea}
            label="备注"
            placeholder="请详细描述感受"
            rows={5}
            maxlength={200}
          />
          <FormSpy subscription={{ values: true }}>
            {({ values }) => (
              <Text style={styles.values} testID="field-kit-values">
                {JSON.stringify(values)}
              </Text>
            )}
          </FormSpy>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  values: { marginTop: 30, fontSize: 12, color: '#72809F' },
});
