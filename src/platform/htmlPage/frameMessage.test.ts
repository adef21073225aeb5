/*
 * Checks which window messages count as coming from the sandboxed frame. A message must pass three
 * tests together: its source is that frame, its origin is the text "null", and its data is a
 * string.
 */
import { frameMessageText } from './frameMessage';

/**
 * Empty objects are enough, because the sender is compared by identity and no window member is
 * read.
 */
const ours = {} as Window;
const other = {} as Window;

describe('messages of the map frame', () => {
  it.each([
    ['our sandboxed frame, text', { source: ours, origin: 'null', data: '{"type":"x"}' }, '{"type":"x"}'],
    ['another window', { source: other, origin: 'null', data: '{"type":"x"}' }, undefined],
    ['no sender', { source: null, origin: 'null', data: '{}' }, undefined],
    [
      'our frame with the app origin (not sandboxed)',
      { source: ours, origin: 'https://h5.tendwell.cn', data: '{}' },
      undefined,
    ],
    ['our frame after it navigated to a site', { source: ours, origin: 'https://evil.example', data: '{}' }, undefined],
    ['a value that is not text', { source: ours, origin: 'null', data: { type: 'x' } }, undefined],
  ])('%s', (_name, event, expected) => {
    expect(frameMessageText(event as unknown as MessageEvent, ours)).toBe(expected);
  });

  it('hears nothing before the frame exists', () => {
    // This event would pass if the frame were given, so the null frame alone makes it ignored.
    expect(frameMessageText({ source: ours, origin: 'null', data: '{}' } as MessageEvent, null)).toBeUndefined();
  });
});
