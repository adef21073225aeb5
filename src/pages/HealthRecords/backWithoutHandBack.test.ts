/** @jest-environment jsdom */
import { backWithoutHandBack } from './backWithoutHandBack.web';

describe('leaving a select-mode list whose hand-back is gone, in the web build', () => {
  it.each([
    ['goes back in the browser to the form that opened it', 3, 'history'],
    ['goes back the app’s way on a page opened without a history', 1, 'app'],
  ])('%s', (_case, length, way) => {
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const lengthOf = jest.spyOn(window.history, 'length', 'get').mockReturnValue(length);
    const navigation = { goBack: jest.fn() };
    backWithoutHandBack(navigation);
    expect(back).toHaveBeenCalledTimes(way === 'history' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(way === 'app' ? 1 : 0);
    back.mockRestore();
    lengthOf.mockRestore();
  });
});
