import { SIGN_IN_NAME } from '../../../scripts/earlySignIn';
import * as secure from '../../platform/secureStore/memory';
import type { AppDispatch, AppState } from '../types';
import { restoreSignIn } from './tokenActions';

// The web start page's head script reads the stored sign-in by a name of its own: it must be the
// one the app keeps the sign-in under and reads ahead.
describe('the name the start page reads the stored sign-in by', () => {
  afterEach(() => secure.secureStore.entries.clear());

  it('is the one the restore reads the sign-in from', async () => {
    secure.secureStore.entries.set(SIGN_IN_NAME, 'tk-stored');
    const getState = () => ({ auth: { token: '' } }) as AppState;
    const actions: unknown[] = [];
    const dispatch = ((action: unknown) =>
      typeof action === 'function' ? action(dispatch, getState) : actions.push(action)) as AppDispatch;
    await restoreSignIn()(dispatch, getState);
    expect(actions).toEqual([expect.objectContaining({ result: { token: 'tk-stored' } })]);
  });

  it('is the one the web entry reads ahead', () => {
    const readAhead = jest.spyOn(secure, 'readSecureAhead');
    jest.isolateModules(() => {
      jest.requireActual('./readSignInAhead.web');
    });
    expect(readAhead).toHaveBeenCalledWith([SIGN_IN_NAME]);
    readAhead.mockRestore();
  });
});
