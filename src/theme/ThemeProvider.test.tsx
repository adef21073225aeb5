import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Storage } from '../core/Storage';
import { WarmUpContext } from '../core/warmUp';
import { backPageFor } from './getBackPage';
import { THEME_MODE_KEY, ThemeProvider, useTheme } from './ThemeProvider';
import { elderlyTheme, standardTheme } from './themes';
import { capWindowSize } from './useWindowSize';

function Probe() {
  const { mode, theme, toggleTheme } = useTheme();
  return (
    <Text onPress={toggleTheme} testID="probe">
      {mode}:{theme.primaryColor}
    </Text>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  it('keeps a stored "elderly" across a restart even when the store answers late', async () => {
    const read = deferred<unknown>();
    jest.spyOn(Storage, 'get').mockReturnValue(read.promise as Promise<undefined>);
    const save = jest.spyOn(Storage, 'save').mockResolvedValue(undefined);
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`standard:${standardTheme.primaryColor}`);
    expect(save).not.toHaveBeenCalled();

    await act(async () => read.resolve('elderly'));
    expect(screen.getByTestId('probe')).toHaveTextContent(`elderly:${elderlyTheme.primaryColor}`);
    expect(save.mock.calls).toEqual([[THEME_MODE_KEY, 'elderly']]);
  });

  it('drawn out of sight, keeps "standard" and neither reads nor saves the stored mode', async () => {
    const get = jest.spyOn(Storage, 'get').mockResolvedValue('elderly');
    const save = jest.spyOn(Storage, 'save').mockResolvedValue(undefined);
    await render(
      <WarmUpContext.Provider value>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </WarmUpContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent(`standard:${standardTheme.primaryColor}`);
    expect(get).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('starts in "standard" with nothing stored, stores it, and saves each toggle', async () => {
    const save = jest.spyOn(Storage, 'save');
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(save.mock.calls).toEqual([[THEME_MODE_KEY, 'standard']]);
    await act(async () => await fireEvent.press(screen.getByTestId('probe')));
    await act(async () => await fireEvent.press(screen.getByTestId('probe')));
    expect(save.mock.calls.map(([, mode]) => mode)).toEqual(['standard', 'elderly', 'standard']);
    expect(await Storage.get(THEME_MODE_KEY)).toBe('standard');
  });

  it('keeps an unknown stored mode with the standard theme, and toggles it to "elderly"', async () => {
    await Storage.save(THEME_MODE_KEY, 'large');
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent(`large:${standardTheme.primaryColor}`);
    await act(async () => await fireEvent.press(screen.getByTestId('probe')));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^elderly:/);
  });

  it('runs in its mode when the store fails', async () => {
    jest.spyOn(Storage, 'get').mockRejectedValue(new Error('broken'));
    jest.spyOn(Storage, 'save').mockRejectedValue(new Error('broken'));
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent(/^standard:/);
  });

  it('refuses readers outside the provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be used within a ThemeProvider');
  });
});

describe('theme records', () => {
  it('builds type colours by weight from the same colours', async () => {
    expect(standardTheme.getTypeColorByWeight()).toEqual(
      Object.fromEntries(
        Object.entries(standardTheme.typeColor).map(([kind, pair]) => [
          kind,
          { ...pair, bg: pair.bg.replace('0.2', '.2') },
        ]),
      ),
    );
    expect(standardTheme.getTypeColorByWeight(5).info.bg).toBe('rgba(191, 200, 219, .5)');
    expect(elderlyTheme.getTypeColorByWeight(15).primary).toEqual({ bg: 'rgba(0, 203, 203, .15)', text: '#31A8AC' });
  });
});

describe('capWindowSize', () => {
  it.each([
    [1024, 768],
    [768, 768],
    [375, 375],
  ])('a window %i wide reports width %i', async (width, capped) => {
    expect(capWindowSize({ width, height: 800, scale: 2, fontScale: 1 })).toEqual({
      width: capped,
      height: 800,
      scale: 2,
      fontScale: 1,
      screenWidth: width,
    });
  });
});

describe('backPageFor', () => {
  it.each([
    ['/h5/Course/detail', '/h5/Course'],
    ['/h5/Meet/list', '/h5/Meeting'],
    ['/h5/Webcast/room', '/h5/Webcast'],
    ['/h5/Meet/Course/x', '/h5/Course'],
    ['/h5/Mine', '/h5/Home'],
    ['https://x.cn/Meet/1', '/h5/Meeting'],
  ])('%s goes to %s', async (path, page) => {
    expect(backPageFor(path, '/h5')).toBe(page);
  });
});
