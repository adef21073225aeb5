import { Animated, PanResponder, Platform, type PanResponderInstance } from 'react-native';

const MOVE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The carousel's motion: `position` is the page shown (fractional while moving). Pages run in a
 * loop: the track holds the first page once more after the last, so moving on from the last page
 * slides on to that copy and then stands on the first; moving back from the first starts at the
 * copy and slides to the last.
 */
export class BannerMotion {
  readonly position = new Animated.Value(0);
  index = 0;
  private width = 0;
  private count = 0;

  constructor(private readonly onShown: (index: number) => void) {}

  resize(width: number, count: number): void {
    this.width = width;
    this.count = count;
  }

  moveTo(page: number): void {
    const count = this.count;
    if (count < 1) return;
    if (page < 0) this.position.setValue(count);
    const target = page < 0 ? count - 1 : Math.min(page, count);
    this.index = target % count;
    this.onShown(this.index);
    Animated.timing(this.position, { toValue: target, duration: MOVE_MS, useNativeDriver }).start(({ finished }) => {
      if (finished && target === count) this.position.setValue(0);
    });
  }

  next(): void {
    this.moveTo(this.index + 1);
  }

  /** Sideways drags move the track; a release past a fifth of the width turns the page. */
  responder(onSwiped: () => void): PanResponderInstance {
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        this.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => this.position.setValue(this.index - g.dx / (this.width || 1)),
      onPanResponderRelease: (_, g) => {
        const far = (this.width || 1) * 0.2;
        this.moveTo(this.index + (g.dx < -far ? 1 : g.dx > far ? -1 : 0));
        onSwiped();
      },
      onPanResponderTerminate: () => {
        this.moveTo(this.index);
        onSwiped();
      },
    });
  }
}
