/** @jest-environment node */
import { getFormRules, isItemVisible, type FormRulesSource } from './getFormRules';

const rule = (message: string) => [{ required: true, message }];

const fixture = (): FormRulesSource => ({
  rules: {
    name: rule('请输入姓名'),
    hasAllergy: rule('请选择'),
    allergy: rule('请填写过敏史'),
    pregnant: rule('请选择'),
    anyOf: rule('请选择'),
    exprField: rule('请填写'),
    patientsInfo: { required: true, message: '请选择就诊人' },
  },
  relatedList: {
    '@expr': { exprField: 'age >= 18', name: '' },
    allergy: { hasAllergy: '1' },
    pregnant: { '@relType': 'AND', sex: '2', tags: '孕期' },
    anyOf: { '@relType': 'OR', service: 'A', level: 3 },
    exprField: { sex: 'never' },
  },
});

const valueSets: Record<string, unknown>[] = [
  {},
  { age: 20, hasAllergy: '1', sex: '2', tags: ['孕期', '高龄'], service: 'A' },
  { age: 10, hasAllergy: '0', sex: '1', tags: '孕期检查', level: 3 },
  { age: 'x', hasAllergy: ['1'], sex: '2', tags: { a: '孕期' }, service: 'B', level: '3' },
];

describe('getFormRules', () => {
  it('gives nothing without rules and a copy of every rule without conditions', () => {
    expect(getFormRules({ relatedList: {} }, {})).toBeUndefined();
    const definition = { rules: { a: rule('x') } };
    const copy = getFormRules(definition, {})!;
    expect(copy).toEqual({ a: rule('x') });
    (copy.a as { message: string }[])[0]!.message = 'changed';
    expect(definition.rules.a[0]!.message).toBe('x');
  });

  it('marks the first patient rule as a record in the definition itself', () => {
    const definition = fixture();
    getFormRules(definition, {});
    expect(definition.rules!.patientsInfo).toMatchObject({ type: 'object' });
    const listed = { rules: { patientsInfo: [{ required: true }, { max: 1 }] } };
    expect(getFormRules(listed)!.patientsInfo).toEqual([{ required: true, type: 'object' }, { max: 1 }]);
  });

  it.each(valueSets)('keeps exactly the rules of the shown items for %j', (values) => {
    const definition = fixture();
    const rules = getFormRules(definition, values)!;
    for (const field of Object.keys(definition.rules!)) {
      expect([field, field in rules]).toEqual([field, isItemVisible(field, definition.relatedList, values)]);
    }
  });

  it('drops a field whose expression is false or fails, and judges the condition map of others', () => {
    expect(Object.keys(getFormRules(fixture(), { age: 20, hasAllergy: '1', sex: '2', tags: '孕期' })!)).toEqual([
      'name',
      'hasAllergy',
      'allergy',
      'pregnant',
      'exprField',
      'patientsInfo',
    ]);
    expect(Object.keys(getFormRules(fixture(), { age: 'x' })!)).toEqual(['name', 'hasAllergy', 'patientsInfo']);
  });
});

describe('isItemVisible', () => {
  const related = fixture().relatedList!;
  it.each([
    ['without an entry', 'name', {}, true],
    ['with a true expression, whatever its condition map says', 'exprField', { age: 18, sex: '1' }, true],
    ['with a false expression', 'exprField', { age: 3 }, false],
    ['with a failing expression', 'exprField', { age: 'x' }, false],
    ['AND, met by equality', 'allergy', { hasAllergy: '1' }, true],
    ['AND, met by a list that contains the value', 'allergy', { hasAllergy: ['1', '2'] }, true],
    ['AND, one entry unmet', 'pregnant', { sex: '2', tags: '无' }, false],
    ['AND, met by a text and a record that contain the values', 'pregnant', { sex: '2', tags: { t: '孕期' } }, true],
    ['AND, a number is not its text', 'anyOf', { level: '3' }, false],
    ['OR, one entry met', 'anyOf', { level: 3 }, true],
    ['OR, none met', 'anyOf', { service: 'B' }, false],
  ])('an item %s', (_name, field, values, expected) => {
    expect(isItemVisible(field, related, values)).toBe(expected);
  });

  it('shows every item when the list is missing or empty', () => {
    expect(isItemVisible('x', undefined, {})).toBe(true);
    expect(isItemVisible('x', {}, {})).toBe(true);
  });
});
