/*
 * Shows a puzzle picture with a movable piece and a handle beneath it, and reports the drag once
 * the piece covers the gap. Mounting requests a puzzle; its answer fills the component's state for
 * drawing and a `LiveDrag` object for the gesture handlers. Moving the handle updates the shared
 * offset of piece, filled track and handle. Releasing it either passes the nonce and travel to
 * `sendCaptcha` or requests another puzzle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCaptcha as getCaptchaAction } from '../../store/common';
import { useAppDispatch } from '../../store/hooks';
import { standardTheme } from '../../theme';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  EMPTY_CAPTCHA,
  isAccepted,
  offsetFor,
  readCaptcha,
  type CaptchaImage,
} from './sliderRules';
import { ArrowIcon, CloseIcon, RefreshIcon } from './SliderIcons';

export * from './sliderRules';

export interface SliderVerficationProps {
  onClose: () => void;
  /** An accepted answer: the puzzle's nonce and the drag offset in points, unrounded. */
  sendCaptcha: (nonceStr: string, x: number) => unknown;
  /** The puzzle request; by default the store's captcha action. */
  getCaptcha?: (sizes: { canvasWidth: number; canvasHeight: number }) => Promise<unknown>;
}

const HANDLE = 40;

/** What the drag handlers read when a drag moves or ends: the puzzle on show and the current callbacks. */
class LiveDrag {
  /**
   * Starts as the empty puzzle, whose blank nonce marks that nothing can be answered yet.
   */
  shown: CaptchaImage = EMPTY_CAPTCHA;
  sendCaptcha: SliderVerficationProps['sendCaptcha'] = () => undefined;
  refresh: () => void = () => undefined;
  getCaptcha: SliderVerficationProps['getCaptcha'];
  constructor(
    readonly setOffset: (offset: number) => void,
    getCaptcha: SliderVerficationProps['getCaptcha'],
  ) {
    this.getCaptcha = getCaptcha;
  }

  /**
   * Runs after a render that changed one of the three, so the pan handlers, created once, still
   * call the parent's current functions.
   */
  update(
    sendCaptcha: SliderVerficationProps['sendCaptcha'],
    refresh: () => void,
    getCaptcha: SliderVerficationProps['getCaptcha'],
  ) {
    this.sendCaptcha = sendCaptcha;
    this.refresh = refresh;
    this.getCaptcha = getCaptcha;
  }

  show(puzzle: CaptchaImage) {
    this.shown = puzzle;
  }
}

/** Only the handle takes the drag; `dx` is the travel since the finger went down. */
function createDrag(live: LiveDrag) {
  // The handlers close over `live` alone and read its fields at the time of the event; values
  // captured from a render would go stale.
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the gesture to another view, such as a scrolling parent, in mid-drag.
    // Otherwise the release handler would not run and the piece would be left where it stood.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => live.setOffset(offsetFor(gesture.dx)),
    onPanResponderRelease: (_event, gesture) => {
      const puzzle = live.shown;
      // With the gap at 100, a travel of 97.3 lies between 94 and 106 and is sent as 97.3, while
      // 80 fetches a new puzzle. The nonce test matters before the first puzzle: the empty one has
      // its gap at 0, so a mere tap would otherwise count as accepted.
      if (puzzle.nonceStr && isAccepted(gesture.dx, puzzle)) live.sendCaptcha(puzzle.nonceStr, gesture.dx);
      else live.refresh();
    },
  });
}

/** The slider puzzle solved before an SMS code is sent. */
export function SliderVerfication({ onClose, sendCaptcha, getCaptcha }: SliderVerficationProps) {
  const dispatch = useAppDispatch();
  const [captcha, setCaptcha] = useState<CaptchaImage>(EMPTY_CAPTCHA);
  const [offset, setOffset] = useState(0);
  // True until the first usable puzzle arrives and not set again, so later refreshes leave the old
  // picture visible while they wait.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Number of the newest request; a ref, because changing it must not cause a render.
  const latest = useRef(0);
  const alive = useRef(true);
  // The lazy initialiser creates one `LiveDrag` for the component's whole life, which keeps
  // `refresh` and the pan handlers stable.
  const [live] = useState(() => new LiveDrag(setOffset, getCaptcha));

  /** Only the answer of the latest request is taken; a failure keeps the puzzle on show. */
  const refresh = useCallback(() => {
    // Each call takes the next number, which its answer must still match when it comes back.
    const ticket = (latest.current += 1);
    const sizes = { canvasWidth: CANVAS_WIDTH, canvasHeight: CANVAS_HEIGHT };
    // Read from `live` at call time, so a parent passing a new inline `getCaptcha` on each render
    // does not change `refresh` and thereby trigger another request.
    const getPuzzle = live.getCaptcha ?? ((s: typeof sizes) => dispatch(getCaptchaAction(s)));
    getPuzzle(sizes).then(
      (data) => {
        const next = readCaptcha(data);
        // Drops answers that come after unmounting, belong to an older request, or lack a string
        // picture or nonce.
        if (!alive.current || ticket !== latest.current || !next) return;
        // The drag's copy and the drawn state change together, so a release is judged against the
        // puzzle on screen. The offset returns to 0 only now, not when the request starts.
        live.show(next);
        setCaptcha(next);
        setOffset(0);
        setLoading(false);
      },
      () => {
        if (alive.current && ticket === latest.current) setFailed(true);
      },
    );
  }, [dispatch, live]);
  // Declared before the loading effect because effects run in order: the first request then
  // already finds the current callbacks in `live`.
  useEffect(() => {
    live.update(sendCaptcha, refresh, getCaptcha);
  }, [live, sendCaptcha, refresh, getCaptcha]);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same refs; left false, every answer would be ignored.
    alive.current = true;
    refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  // Created once, so a render during a drag does not swap the responder and lose its gesture
  // state.
  const [pan] = useState(() => createDrag(live));

  return (
    <View style={styles.layer}>
      <View style={styles.box} testID="slider-captcha">
        <View style={styles.titleRow}>
          <Text style={styles.title}>请完成下列验证后继续</Text>
        </View>
        <View style={styles.picture}>
          {captcha.canvasSrc ? (
            <Image source={{ uri: captcha.canvasSrc }} style={styles.canvas} testID="captcha-canvas" />
          ) : null}
          {captcha.blockSrc ? (
            <Image
              source={{ uri: captcha.blockSrc }}
              style={{
                position: 'absolute',
                left: offset,
                top: captcha.blockY,
                width: captcha.blockWidth,
                height: captcha.blockHeight,
              }}
              testID="captcha-block"
            />
          ) : null}
        </View>
        <View style={styles.track}>
          <View style={[styles.filled, { width: offset }]} />
          <Text style={styles.hint}>按住左边按钮移动完成上方拼图</Text>
          <View
            {...pan.panHandlers}
            style={[styles.handle, { left: offset }]}
            testID="captcha-handle"
            accessibilityLabel="拖动滑块"
          >
            <ArrowIcon />
          </View>
        </View>
        {loading ? (
          <View style={styles.loading} testID="captcha-loading">
            <Text style={styles.loadingText}>{failed ? '加载失败，请点击刷新重试' : '加载中...'}</Text>
          </View>
        ) : null}
        {/* Above the loading layer, so the user can always leave or try again. */}
        <View style={styles.icons}>
          <Pressable
            onPress={refresh}
            accessibilityRole="button"
            accessibilityLabel="刷新"
            hitSlop={8}
            testID="captcha-refresh"
          >
            <RefreshIcon />
          </Pressable>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            style={styles.close}
            testID="captcha-close"
          >
            <CloseIcon />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Added on both sides of the box: 280 + 2 × 15 = 310 wide, which leaves exactly the canvas width
 * inside.
 */
const PADDING = 15;

/**
 * The icons' `zIndex` of 2 must stay above the loading layer's 1, or refresh and close could not
 * be pressed while loading. In the browser, `touchAction: 'none'` on the handle stops a touch drag
 * from scrolling the page instead.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: PADDING,
    width: CANVAS_WIDTH + PADDING * 2,
    overflow: 'hidden',
  },
  titleRow: { height: 30, justifyContent: 'center', marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#17191C' },
  icons: { position: 'absolute', top: PADDING + 4, right: PADDING, flexDirection: 'row', zIndex: 2 },
  close: { marginLeft: 12 },
  picture: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, backgroundColor: '#EEF1F5' },
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT },
  track: { marginTop: 20, width: CANVAS_WIDTH, height: HANDLE, backgroundColor: '#E4E7EB', justifyContent: 'center' },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#C9F2F2' },
  hint: { color: '#fff', fontSize: 12, textAlign: 'center' },
  handle: {
    position: 'absolute',
    top: 0,
    width: HANDLE,
    height: HANDLE,
    backgroundColor: standardTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? ({ touchAction: 'none', cursor: 'grab', userSelect: 'none' } as object) : null),
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  loadingText: { color: '#fff', fontSize: 14 },
});
