/*
 * Checks the reservation's pure rules without drawing a screen or sending a request. Route params
 * decide the mode, form values become the body of a new or changed order, and an old order's JSON
 * text is read back into form values. The last two groups cover how a form definition is prepared,
 * first with the city for the hospital choices and then with a starting hospital.
 */
import {
  changeBody,
  createBody,
  orderValues,
  reservationMode,
  withHospitalCity,
  withStartHospital,
} from './reservationBody';

describe('the reservation mode', () => {
  // The order id is tested before the type, so an empty `orderId` gives create even with
  // `oneMoreOrder`. With an order id, any type other than `oneMoreOrder`, such as `modify` or
  // none, means change.
  it.each([
    [{ id: 101, formId: 2002, serviceType: 'A' }, 'create'],
    [{ formId: 2001 }, 'create'],
    [{ orderId: '', type: 'oneMoreOrder' }, 'create'],
    [{ id: 101, formId: 2002, orderId: 31 }, 'change'],
    [{ id: 101, formId: 2002, orderId: 31, type: 'modify' }, 'change'],
    [{ id: 101, formId: 2002, orderId: 31, type: 'oneMoreOrder' }, 'repeat'],
    [undefined, 'create'],
  ])('%j is %s', (params, mode) => {
    expect(reservationMode(params)).toBe(mode);
  });
});

describe('the request bodies', () => {
  const files = [
    { url: 'https://files/a.png', name: 'a.png' },
    { url: 'https://files/b.png', name: 'b.png' },
  ];
  const values = { patientName: '王秀兰', wishServiceTime: '2026/12/28 09:30', introduceFile: files };

  it('a new order: fixed fields, the values as JSON text, the values, the first file', () => {
    const body = createBody({ formId: 2002, amountId: 5101, values });
    expect(body).toEqual({
      collectFormId: 2002,
      amountId: 5101,
      serviceStatus: 'WAIT',
      orderType: 1,
      serviceAmountId: 5101,
      needInvoice: 'N',
      isAgree: 'Y',
      collectInfo: JSON.stringify(values),
      patientName: '王秀兰',
      wishServiceTime: '2026/12/28 09:30',
      introduceFile: 'https://files/a.png',
    });
    // The JSON text is made from the untouched values, so it keeps both files with their names,
    // while the top-level `introduceFile` holds only the first file's address.
    expect(JSON.parse(body.collectInfo as string).introduceFile).toEqual(files);
    // `toEqual` ignores key order, so the order is compared separately. `introduceFile` comes last
    // because it is taken out of the body and added again after the other values.
    expect(Object.keys(body)).toEqual([
      'collectFormId',
      'amountId',
      'serviceStatus',
      'orderType',
      'serviceAmountId',
      'needInvoice',
      'isAgree',
      'collectInfo',
      'patientName',
      'wishServiceTime',
      'introduceFile',
    ]);
  });

  // The values are spread after the fixed fields, so a later key of the same name replaces the
  // earlier one.
  it('a form field of a fixed field’s name wins', () => {
    expect(createBody({ formId: 2002, amountId: 5101, values: { orderType: 3, needInvoice: 'Y' } })).toMatchObject({
      orderType: 3,
      needInvoice: 'Y',
    });
  });

  // The raw upload value must not slip through the spread: it is removed first and put back only
  // as an address, so an empty list or a file without `url` leaves no key at all.
  it.each([
    ['an empty upload list', []],
    ['no upload field', undefined],
    ['a file without an address', [{ name: 'x.png' }]],
  ])('%s leaves introduceFile out', (_name, introduceFile) => {
    const own = introduceFile === undefined ? { remark: '' } : { remark: '', introduceFile };
    expect(createBody({ formId: 1, amountId: 2, values: own })).not.toHaveProperty('introduceFile');
    expect(changeBody({ orderId: 31, formId: 1, amountId: 2, values: own })).not.toHaveProperty('introduceFile');
  });

  it('a change: the order id and fixed fields, the values, the first file; no collectInfo, invoice or consent', () => {
    expect(changeBody({ orderId: 31, formId: 2002, amountId: 5101, values })).toEqual({
      id: 31,
      collectFormId: 2002,
      amountId: 5101,
      serviceStatus: 'WAIT',
      orderType: 1,
      serviceAmountId: 5101,
      patientName: '王秀兰',
      wishServiceTime: '2026/12/28 09:30',
      introduceFile: 'https://files/a.png',
    });
  });
});

// Text that parses but is not a plain record also gives an empty one. `null` and arrays both have
// the type `object` in JavaScript, so each needs its own check besides the catch for broken JSON.
describe('the old order’s values', () => {
  it.each([
    ['{"address":"北京市东城区","remark":"x"}', { address: '北京市东城区', remark: 'x' }],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['', {}],
    [undefined, {}],
  ])('collectInfo %j reads as %j', (collectInfo, values) => {
    expect(orderValues({ collectInfo })).toEqual(values);
  });
});

describe('the hospital choices', () => {
  it('are asked for the city text, whatever it says; other items stay as they are', () => {
    const config = {
      form: [
        { type: 'picker', name: 'attendHospital', action: { url: '/customer/attend/hospital/list', params: {} } },
        { type: 'picker', name: 'other', action: { url: '/x', params: { a: 1 } } },
        { type: 'input', name: 'attendHospitalNote' },
      ],
    };
    const ready = withHospitalCity(config, '定位中');
    expect(ready.form?.[0]).toEqual({
      type: 'picker',
      name: 'attendHospital',
      action: { url: '/customer/attend/hospital/list', params: { location: '定位中' } },
    });
    expect(ready.form?.slice(1)).toEqual(config.form.slice(1));
    // The definition passed in must stay unchanged; the city goes into copies of the item and its
    // action.
    expect(config.form[0]!.action!.params).toEqual({});
  });
});

describe('the hospital a booking starts from', () => {
  const form = [{ type: 'picker', name: 'attendHospital' }];
  // A start value is added only when the form has the hospital field, an id is given and the form
  // sets no hospital itself. Otherwise the same definition comes back, which is why
  // `initialValues` stays undefined in the last two cases; other initial values, such as
  // `mobility`, are kept.
  it.each([
    [
      'fills the hospital field',
      { form, initialValues: { mobility: 'WALK' } },
      7,
      { mobility: 'WALK', attendHospital: 7 },
    ],
    [
      'keeps a hospital the form gives itself',
      { form, initialValues: { attendHospital: 3 } },
      7,
      { attendHospital: 3 },
    ],
    ['leaves a form without the field alone', { form: [{ type: 'input', name: 'x' }] }, 7, undefined],
    ['does nothing without a hospital', { form }, '', undefined],
  ])('%s', (_, config, hospitalId, initialValues) => {
    expect(withStartHospital(config, hospitalId).initialValues).toEqual(initialValues);
  });
});
