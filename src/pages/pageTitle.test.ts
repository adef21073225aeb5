import { APP_NAME, pageTitle } from './pageTitle';

describe('page titles of the web build', () => {
  it.each([
    [{ title: '账户安全' }, '账户安全'],
    [{ title: '' }, APP_NAME],
    [{ title: '  ' }, APP_NAME],
    [{ headerShown: false }, APP_NAME],
    [undefined, APP_NAME],
  ])('options %p give the title %p', (options, title) => {
    expect(pageTitle(options)).toBe(title);
  });
});
