import { isPhoneNumber, isStrongPassword } from '../../../core/accountRules';

export interface ResetValues {
  username?: string;
  password?: string;
  smscode?: string;
}

/** The first thing wrong with the reset form, in the page's order, or nothing. */
export function resetFormProblem({ username = '', password = '', smscode = '' }: ResetValues): string | undefined {
  if (!username) return '请输入手机号';
  if (!isPhoneNumber(username)) return '请输入正确的手机号！';
  if (!password) return '请输入密码';
  if (!isStrongPassword(password)) return '密码必须包含大小写字母和数字并且长度在8-16';
  if (!smscode) return '请输入验证码';
  return undefined;
}
