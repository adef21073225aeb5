/*
 * Checks which failures of a record's load give a text to show and which give none, and which
 * answers count as a record.
 */
import { holdsRecord, notFoundText } from './notFound';

describe('a failed load of one record', () => {
  // The HTTP error row carries code 1 like a refusal, but its `status` alone rules it out. The
  // text code "500" counts as a number would.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal with its message', { code: 1, msg: '订单不存在' }, '订单不存在'],
    ['a refusal with a text code', { code: '500', msg: '医院不存在' }, '医院不存在'],
    ['a refusal without a message', { code: 1 }, '订单不存在'],
    ['no answer', { msg: '网络有误' }, undefined],
    ['an HTTP error', { code: 1, status: 502, msg: '网关错误' }, undefined],
    ['an expired sign-in', { code: 99, msg: '登录已过期' }, undefined],
    ['no user record', { code: 90, msg: '请完善信息' }, undefined],
    ['a thrown error', new Error('boom'), undefined],
    ['nothing', undefined, undefined],
  ])('%s: %p', (_name, error, text) => {
    expect(notFoundText(error, '订单不存在')).toBe(text);
  });

  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [{}, false],
    [null, false],
    [[], false],
    ['', false],
  ])('the answer %j holds a record: %p', (answer, holds) => {
    expect(holdsRecord(answer)).toBe(holds);
  });
});
