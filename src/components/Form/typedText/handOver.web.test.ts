/** @jest-environment jsdom */
import { handOverLater, handOverNow } from './handOver.web';

let frames: FrameRequestCallback[] = [];
let messages: (() => void)[] = [];

/** A channel whose messages arrive when the test delivers them (jsdom has none). */
class HeldChannel {
  port1: { onmessage: (() => void) | null } = { onmessage: null };
  /**
   * The handler is looked up at delivery, not at posting, as `port1.onmessage` is assigned after
   * the channel is built.
   */
  port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
}
// Setting this after the imports is early enough, because the module builds its channel on the
// first `handOverLater` and then keeps that one for the following cases.
Object.assign(globalThis, { MessageChannel: HeldChannel });

beforeEach(() => {
  // Fake timers come before the spy: they replace `requestAnimationFrame` too, and would otherwise
  // cover the queueing mock.
  jest.useFakeTimers();
  frames = [];
  messages = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});

// A case that hands over early leaves its frame pending, and the module asks for no new frame
// until that one's message arrives. Drawing it here resets that state for the next case.
afterEach(() => {
  // The browser draws every frame asked for.
  drawFrame();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the frame asked for, then delivers the messages posted from it. */
function drawFrame(): void {
  // Both queues are swapped out before running, so work queued meanwhile waits for the next draw.
  // Messages are taken after the frames because the frames post them.
  const drawn = frames;
  frames = [];
  for (const frame of drawn) frame(0);
  const posted = messages;
  messages = [];
  for (const deliver of posted) deliver();
}

describe('typed text handed over after its frame', () => {
  it('waits for the frame that shows it, then hands over the newest text of each box once', () => {
    const seen: string[] = [];
    const [a, b] = [{}, {}];
    handOverLater(a, () => seen.push('a:护'));
    handOverLater(a, () => seen.push('a:护士'));
    handOverLater(b, () => seen.push('b:好'));
    expect(seen).toEqual([]);
    // The frame's own callbacks run before the text is handed over.
    frames.forEach((frame) => frame(0));
    frames = [];
    expect(seen).toEqual([]);
    // The frame has already run and was cleared from the list, so this call just delivers its
    // message. The second text of `a` replaced the first but kept its place in the map, hence `a`
    // before `b`.
    drawFrame();
    expect(seen).toEqual(['a:护士', 'b:好']);
    // Well past the 200 ms backstop, which must have been cancelled by the hand-over and not
    // repeat it.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['a:护士', 'b:好']);
  });

  it.each([
    ['a press anywhere', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a click anywhere (one a screen reader makes has no press before it)', () => document.body.click()],
    ['a key anywhere', () => document.body.dispatchEvent(new Event('keydown', { bubbles: true }))],
    ['the page being hidden', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['leaving the page', () => window.dispatchEvent(new Event('pagehide'))],
    ['a page drawing no frames', () => jest.advanceTimersByTime(200)],
  ])('hands over at once on %s', (_case, happen) => {
    const seen: string[] = [];
    handOverLater({}, () => seen.push('护士'));
    happen();
    expect(seen).toEqual(['护士']);
  });

  it('hands over one box at once on request and leaves the others to their frame', () => {
    const seen: string[] = [];
    const [a, b] = [{}, {}];
    handOverLater(a, () => seen.push('a'));
    handOverLater(b, () => seen.push('b'));
    handOverNow(a);
    // The second call finds nothing waiting for `a` and must do nothing, while `b` keeps its
    // frame.
    handOverNow(a);
    expect(seen).toEqual(['a']);
    drawFrame();
    expect(seen).toEqual(['a', 'b']);
  });
});
