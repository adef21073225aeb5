import type { FormItem, FormOption } from '../formConfig';
import { readFormConfig } from '../formConfig';
import { cascaderOptionsFor, divisionWheelData, optionTreeDepth, toWheelData } from './cascaderOptions';
import { loadDivisionOptions } from './divisions';
import { getLocalDictionary, localDictionaryPaths } from './localDictionaries';
import { FormBuildError, loadItemOptions, type ActionOptionsLoader } from './loadOptions';

const noRequest: ActionOptionsLoader = () => Promise.reject(new Error('no request expected'));
const valueOf = (list: FormOption[] | undefined, label: string) => list?.find((o) => o.label === label)?.value;

describe('built-in dictionaries', () => {
  it('holds the eight lists with their sizes', () => {
    const sizes = Object.fromEntries(localDictionaryPaths.map((p) => [p, getLocalDictionary(p)?.length]));
    expect(sizes).toEqual({
      '/local/education': 5,
      '/local/profession': 4,
      '/local/jobtitle': 9,
      '/local/positiontitle': 6,
      '/local/academicDegree': 4,
      '/local/politics': 13,
      '/local/nation': 56,
      '/local/province': 34,
    });
  });

  it.each([
    ['/local/politics', '群众', '13'],
    ['/local/politics', '中共党员', '1'],
    ['/local/politics', '无党派人士', '12'],
    ['/local/nation', '汉族', '1'],
    ['/local/nation', '毛难族', '36'],
    ['/local/nation', '崩龙族', '46'],
    ['/local/nation', '基诺族', '56'],
    ['/local/education', '本科', '本科'],
    ['/local/province', '北京', '110000'],
    ['/local/province', '广西壮族自治区', '450000'],
    ['/local/province', '台湾省', '710000'],
    ['/local/province', '澳门特别行政区', '820000'],
  ])('%s stores %s as %j', (path, label, value) => {
    expect(valueOf(getLocalDictionary(path), label)).toBe(value);
  });

  it('keeps the given order and matches paths exactly', () => {
    expect(getLocalDictionary('/local/politics')?.[0]).toEqual({ label: '群众', value: '13' });
    expect(getLocalDictionary('/local/province')?.at(-1)?.label).toBe('澳门特别行政区');
    expect(getLocalDictionary('/local/academicdegree')).toBeUndefined();
    expect(getLocalDictionary('/local/toString')).toBeUndefined();
    expect(getLocalDictionary('constructor')).toBeUndefined();
  });

  it('hands out copies, so a form cannot change the table', () => {
    getLocalDictionary('/local/education')![0]!.label = 'x';
    expect(getLocalDictionary('/local/education')?.[0]?.label).toBe('中专');
  });

  it('reads the division table of provinces, cities and districts, once', async () => {
    const table = await loadDivisionOptions();
    expect(await loadDivisionOptions()).toBe(table);
    expect(table).toHaveLength(31);
    expect(table[0]).toMatchObject({ label: '北京市', value: '北京市', code: '11' });
    expect(optionTreeDepth(table)).toBe(2);
  });
});

describe('readFormConfig', () => {
  it('reads a definition', () => {
    const body = JSON.stringify({ form: [{ type: 'input', name: 'userName' }], initialValues: { userName: '王芳' } });
    expect(readFormConfig(body)).toEqual({
      ok: true,
      config: { form: [{ type: 'input', name: 'userName' }], initialValues: { userName: '王芳' } },
    });
  });

  it.each([
    ['not JSON', '{form:'],
    ['empty text', ''],
    ['a list', '[]'],
    ['a JSON text', '"x"'],
    ['null', 'null'],
    ['form not a list', '{"form":{}}'],
    ['an item not a record', '{"form":[1]}'],
    ['rules not a record', '{"form":[],"rules":[]}'],
    ['no text at all', undefined],
  ])('refuses %s', (_what, body) => {
    expect(readFormConfig(body).ok).toBe(false);
  });
});

describe('loadItemOptions', () => {
  it.each<[string, FormItem['action']]>([
    ['text', '/local/nation'],
    ['record', { url: '/local/nation', method: 'post', params: { a: 1 } }],
  ])('gives a dictionary named by an action %s without any request', async (_kind, action) => {
    const load = jest.fn(noRequest);
    const options = await loadItemOptions({ type: 'picker', name: 'nation', action, options: [{ value: 'x' }] }, load);
    expect(options).toHaveLength(56);
    expect(load).not.toHaveBeenCalled();
  });

  it('uses inline options when the path names no dictionary', async () => {
    const options = [{ label: '甲', value: 'A' }];
    await expect(
      loadItemOptions({ type: 'radio', name: 'r', action: '/local/unknown', options }, noRequest),
    ).resolves.toBe(options);
  });

  it('sends the action and maps the answer rows by its label and value keys', async () => {
    const load = jest.fn<ReturnType<ActionOptionsLoader>, Parameters<ActionOptionsLoader>>(async () => ({
      list: [
        { hospitalName: '协和医院', id: 7, level: '三甲' },
        { hospitalName: '人民医院', id: 8, level: '二甲' },
      ],
    }));
    const item: FormItem = {
      type: 'picker',
      name: 'attendHospital',
      action: {
        url: '/customer/attend/hospital/list',
        method: 'post',
        params: { location: '北京市' },
        label: 'hospitalName',
        value: 'id',
      },
    };
    const options = await loadItemOptions(item, load);
    expect(load).toHaveBeenCalledWith({
      url: '/customer/attend/hospital/list',
      method: 'post',
      params: { location: '北京市' },
    });
    expect(options).toEqual([
      { hospitalName: '协和医院', id: 7, level: '三甲', label: '协和医院', value: 7 },
      { hospitalName: '人民医院', id: 8, level: '二甲', label: '人民医院', value: 8 },
    ]);
  });

  it('uses the rows as they come without a label key', async () => {
    const rows = [{ label: 'a', value: 1 }];
    const item: FormItem = { type: 'action-sheet', name: 'x', action: { url: '/opts', method: 'get' } };
    await expect(loadItemOptions(item, async () => ({ list: rows }))).resolves.toEqual(rows);
  });

  it.each([[null], [{}], [{ list: 'x' }], [undefined]])('gives no options for the answer %j', async (answer) => {
    const item: FormItem = { type: 'radio', name: 'x', action: { url: '/opts', label: 'n', value: 'v' } };
    await expect(loadItemOptions(item, async () => answer)).resolves.toEqual([]);
  });

  it('passes a rejected request on to the build', async () => {
    const failure = { code: 1, msg: '医院列表获取失败' };
    const item: FormItem = { type: 'picker', name: 'x', action: { url: '/opts' } };
    await expect(loadItemOptions(item, () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it.each(['picker', 'action-sheet', 'radio'])('refuses a %s item without any option source', async (type) => {
    const failure = loadItemOptions({ type, name: 'x', label: '科室' }, noRequest);
    await expect(failure).rejects.toBeInstanceOf(FormBuildError);
    await expect(failure).rejects.toMatchObject({ msg: '表单项“科室”缺少选项' });
  });

  it('uses inline options of checkbox and cascader items without an action, none when absent', async () => {
    const load = jest.fn(noRequest);
    const options = [{ label: '甲', value: 'A' }];
    await expect(loadItemOptions({ type: 'checkbox', name: 'c', options }, load)).resolves.toBe(options);
    await expect(loadItemOptions({ type: 'cascader', name: 'c' }, load)).resolves.toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads a checkbox item with an action', async () => {
    const item: FormItem = { type: 'checkbox', name: 'c', action: { url: '/opts' }, options: undefined };
    await expect(loadItemOptions(item, async () => ({ list: [{ label: 'a', value: 'a' }] }))).resolves.toHaveLength(1);
  });

  it('gives the division table to a cascader of LOCAL_ADDRESS', async () => {
    const item: FormItem = { type: 'cascader', name: 'area', action: { url: 'LOCAL_ADDRESS' } };
    await expect(loadItemOptions(item, noRequest)).resolves.toBe(await loadDivisionOptions());
  });
});

describe('cascader options', () => {
  const tree: FormOption[] = [
    { label: '甲', value: 'A', children: [{ label: '乙', value: 'B', children: [{ label: '丙', value: 'C' }] }] },
    { label: '丁', value: 'D' },
  ];

  it('pads every branch down to the level', () => {
    expect(toWheelData(tree, 2)).toEqual([{ A: [{ B: ['C'] }] }, { D: [{ '': [''] }] }]);
  });

  it('leaves a tree that reaches its level unpadded', () => {
    const twoLevels: FormOption[] = [
      { value: 'A', children: [{ value: 'A1' }, { value: 'A2' }] },
      { value: 'B', children: [{ value: 'B1' }] },
    ];
    expect(toWheelData(twoLevels, 1)).toEqual([{ A: ['A1', 'A2'] }, { B: ['B1'] }]);
    expect(toWheelData(twoLevels, 2)).toEqual([{ A: [{ A1: [''] }, { A2: [''] }] }, { B: [{ B1: [''] }] }]);
  });

  it('converts for phones and hands the tree on in the browser', () => {
    const item: FormItem = { type: 'cascader', name: 'c', level: 2 };
    expect(cascaderOptionsFor(item, tree, 'phone')).toEqual(toWheelData(tree, 2));
    const web = cascaderOptionsFor(item, tree, 'web');
    expect(web).toEqual(tree);
    expect(web).not.toBe(tree);
  });

  it('accepts a numeric text as level', () => {
    expect(cascaderOptionsFor({ type: 'cascader', name: 'c', level: '2' }, tree, 'phone')).toEqual(
      toWheelData(tree, 2),
    );
  });

  it.each([[undefined], ['zwei'], [1], [Number.NaN]])('refuses level %j on phones for a tree two deep', (level) => {
    expect(() => cascaderOptionsFor({ type: 'cascader', name: 'c', label: '地区', level }, tree, 'phone')).toThrow(
      FormBuildError,
    );
  });

  it('needs no level for an empty tree', () => {
    expect(cascaderOptionsFor({ type: 'cascader', name: 'c' }, [], 'phone')).toEqual([]);
  });

  it('puts the division table on the wheel by name', async () => {
    const item: FormItem = { type: 'cascader', name: 'area', action: { url: 'LOCAL_ADDRESS' } };
    const table = await loadItemOptions(item, noRequest);
    const wheel = cascaderOptionsFor(item, table, 'phone');
    expect(wheel).toBe(divisionWheelData(table));
    expect(cascaderOptionsFor(item, table, 'phone')).toBe(wheel);
    const beijing = wheel[0] as Record<string, unknown>;
    expect(Object.keys(beijing)).toEqual(['北京市']);
    expect(cascaderOptionsFor(item, table, 'web')).toBe(table);
  });
});
