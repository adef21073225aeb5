import axios from 'axios';

import { withQuery } from './queryString';

const url = 'https://api.example/customer/list';

describe('the query of a params record', () => {
  it.each<[string, Record<string, unknown>]>([
    ['plain values', { a: '1', n: 2, yes: true, no: false, zero: 0, empty: '' }],
    ['Chinese text and spaces', { name: '王 秀兰', city: '北京市' }],
    ['the characters left plain and the ones escaped', { t: "a:b$c,d e[f]g!h'i(j)k~l*m/n?o&p=q#r+s%t@u" }],
    ['null and undefined left out', { a: null, b: undefined, c: 'kept' }],
    ['a flat array', { ids: [3, 1, 2], tags: ['护理', 'a b'] }],
    ['nulls inside an array', { ids: [1, null, undefined, 2] }],
    ['a key already ending in []', { 'ids[]': [1, 2], 'one[]': 'x' }],
    ['a nested record', { filter: { status: 'paid', page: { no: 1, size: 10 } } }],
    ['an array inside a nested record', { filter: { ids: [1, 2], none: null } }],
    ['records inside an array', { rows: [{ id: 1, name: '甲' }, { id: 2 }] }],
    ['a key ending in {} as JSON', { 'where{}': { a: [1, 2], b: 'x' } }],
    ['a date', { at: new Date(Date.UTC(2024, 0, 31, 8, 30)), list: [new Date(Date.UTC(2020, 5, 1))] }],
    ['keys with blanks around them', { ' padded ': 1, nested: { ' inner ': 2 } }],
    ['keys that need escaping', { 'a b': 1, 名字: 2, 'x&y': 3 }],
    ['an empty record', {}],
    ['only left-out values', { a: null }],
  ])('is written as axios writes it: %s', (_, params) => {
    expect(withQuery(url, params)).toBe(axios.getUri({ url, params }));
  });

  it.each([
    ['a query already there', `${url}?a=1`],
    ['a fragment', `${url}#top`],
    ['a query and a fragment', `${url}?a=1#top`],
  ])('joins the query to an address with %s as axios does', (_, address) => {
    const params = { b: '2' };
    expect(withQuery(address, params)).toBe(axios.getUri({ url: address, params }));
  });

  it('leaves the address alone without params', () => {
    expect(withQuery(`${url}#top`)).toBe(`${url}#top`);
  });
});
