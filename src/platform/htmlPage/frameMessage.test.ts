import { frameMessageText } from './frameMessage';

const ours = {} as Window;
const other = {} as Window;
const ORIGIN = 'https://h5.tendwell.cn';

describe('messages of the map frame', () => {
  it.each([
    ['our frame, our origin, text', { source: ours, origin: ORIGIN, data: '{"type":"x"}' }, '{"type":"x"}'],
    ['another window', { source: other, origin: ORIGIN, data: '{"type":"x"}' }, undefined],
    ['no sender', { source: null, origin: ORIGIN, data: '{}' }, undefined],
    ['our frame after it navigated elsewhere', { source: ours, origin: 'https://evil.example', data: '{}' }, undefined],
    ['a value that is not text', { source: ours, origin: ORIGIN, data: { type: 'x' } }, undefined],
  ])('%s', (_name, event, expected) => {
    expect(frameMessageText(event as unknown as MessageEvent, ours, ORIGIN)).toBe(expected);
  });

  it('hears nothing before the frame exists', () => {
    expect(
      frameMessageText({ source: ours, origin: ORIGIN, data: '{}' } as MessageEvent, null, ORIGIN),
    ).toBeUndefined();
  });
});
