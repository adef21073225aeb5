import { encodePassword } from '../../core/encodePassword';
import { ANON, environment, post } from './requestActions';
import { signingIn } from './keepSignIn';
import { REGISTER_TYPES } from './types';

// The actions that send a password, apart from the others: the hash they apply loads only with them.

/** Password reset; the new password is encoded here. Always sent as "APP". */
export const changePassword = (phone: string, smscode: string, password: string) =>
  post<unknown>(
    '/login/getBackPWD',
    { password: encodePassword(password), environment: 'APP', checkCode: smscode, userId: phone },
    ANON,
  );

export const register = (phone: string, smscode: string, password: string) =>
  signingIn(
    post<{ token: string }>(
      '/addRegister',
      {
        userId: phone,
        checkCode: smscode,
        password: encodePassword(password),
        sysType: 'client',
        environment: environment(),
      },
      ANON,
      REGISTER_TYPES,
    ),
  );

export const bindCellPhone = (phone: string, smscode: string, password: string) =>
  post<unknown>('/user/bindUser', { password: encodePassword(password), checkCode: smscode, cellPhone: phone });
