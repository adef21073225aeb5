import { openInSystemBrowser } from './index.web';

describe('the web build’s system browser', () => {
  it('opens an outside page in a new tab without access to this page, which stays', async () => {
    const open = jest.fn();
    const saved = window.open;
    window.open = open;
    try {
      await openInSystemBrowser('https://tendwell.example.com/yhxy.html');
    } finally {
      window.open = saved;
    }
    expect(open).toHaveBeenCalledWith('https://tendwell.example.com/yhxy.html', '_blank', 'noopener,noreferrer');
  });
});
