/*
 * Walks the reset form from empty to complete, one problem at a time, so the order of the checks
 * is tested too.
 */
import { resetFormProblem } from './resetRules';

describe('password reset checks, in order', () => {
  // The two refused passwords fail differently: 'abcdefgh1' has no capital, and
  // 'Abcdefgh1234567890' has 18 characters. 'Abcdefg1' passes at exactly 8.
  it.each([
    [{}, '请输入手机号'],
    [{ username: '12812345678' }, '请输入正确的手机号！'],
    [{ username: '13812345678' }, '请输入密码'],
    [{ username: '13812345678', password: 'abcdefgh1' }, '密码必须包含大小写字母和数字并且长度在8-16'],
    [{ username: '13812345678', password: 'Abcdefgh1234567890' }, '密码必须包含大小写字母和数字并且长度在8-16'],
    [{ username: '13812345678', password: 'Abcdefg1' }, '请输入验证码'],
    [{ username: '13812345678', password: 'Abcdefg1', smscode: '2468' }, undefined],
  ])('%j: %s', (values, problem) => {
    expect(resetFormProblem(values)).toBe(problem);
  });
});
