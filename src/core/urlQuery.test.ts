import { parseUrlQuery } from './urlQuery';

describe('parseUrlQuery', () => {
  it.each([
    ['', {}],
    ['?code=abc&state=1', { code: 'abc', state: '1' }],
    ['?state=1&state=2', { state: '2' }],
    ['??a=1&&b=2=3&c', { a: '1', b: '2', c: '' }],
    ['?=x&code=%E4%BD%A0+1&redirect=http%3A%2F%2Fa', { code: '%E4%BD%A0+1', redirect: 'http%3A%2F%2Fa' }],
  ])('reads %j as the page gives it, without decoding', (search, expected) => {
    expect({ ...parseUrlQuery(search) }).toEqual(expected);
  });

  it('keeps names such as __proto__ as plain entries', () => {
    const query = parseUrlQuery('?__proto__=x&constructor=y');
    expect(Object.entries(query)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });
});
