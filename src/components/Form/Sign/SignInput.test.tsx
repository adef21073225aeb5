/*
 * Drives the signature field through its modal pad with faked timers and a mocked image reader,
 * then checks the field value, the image shown and the recorded screen turns. Each case opens the
 * pad, may draw, and presses one of the two bar buttons. The recorded calls must end in portrait
 * whichever button closes the pad.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenModeCalls } from '../../../platform/screenMode/memory';
import { renderField } from '../../../test/renderField';
import { SignInput } from './SignInput';
import { readSignatureImage } from './signatureImage';

// The fake puts the stroke count where the image data would be, so two strokes give a URL ending
// in "base64,2" and an empty pad gives undefined.
jest.mock('./signatureImage', () => ({
  readSignatureImage: jest.fn((_surface: unknown, strokes: unknown[]) =>
    Promise.resolve(strokes.length ? `data:image/png;base64,${strokes.length}` : undefined),
  ),
}));

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

/**
 * The surface must be absent right after the press and appear only once the 300 ms mount delay has
 * been run.
 */
async function openPad() {
  await act(async () => fireEvent.press(screen.getByTestId('sign-box')));
  expect(screen.queryByTestId('signature-surface')).toBeNull();
  await act(async () => jest.advanceTimersByTime(300));
  return screen.getByTestId('signature-surface');
}

async function stroke(surface: ReturnType<typeof screen.getByTestId>, from: number) {
  await fireEvent(surface, 'responderGrant', touch(from, 10));
  await fireEvent(surface, 'responderMove', touch(from + 20, 30));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the imported array is the one the calls are recorded in.
  screenModeCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SignInput', () => {
  it('takes several strokes, stores the drawn image on 保存 and turns the screen there and back', async () => {
    const field = await renderField(SignInput, { label: '签名确认' });
    const surface = await openPad();
    expect(screenModeCalls).toEqual(['landscape']);
    await stroke(surface, 10);
    await stroke(surface, 60);
    expect(screen.getByTestId('sign-box')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(field.value()).toBe('data:image/png;base64,2');
    expect(jest.mocked(readSignatureImage).mock.calls[0]![1]).toHaveLength(2);
    expect(screenModeCalls).toEqual(['landscape', 'portrait']);
    expect(screen.getByTestId('sign-image').props.source).toEqual({ uri: 'data:image/png;base64,2' });
  });

  it.each([
    ['保存 on an empty pad', '保存'],
    ['取消 after drawing', '取消'],
  ])('keeps the existing signature on %s', async (_, button) => {
    const field = await renderField(SignInput, {}, { field: 'http://files/old-sign.png' });
    const surface = await openPad();
    // The 保存 row skips drawing, so the reader yields undefined and the old value has to survive.
    if (button === '取消') await stroke(surface, 10);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(field.value()).toBe('http://files/old-sign.png');
    expect(screen.getByTestId('sign-image').props.source).toEqual({ uri: 'http://files/old-sign.png' });
    expect(screenModeCalls).toEqual(['landscape', 'portrait']);
  });
});
