import { Animated, Platform } from 'react-native';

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
  /** The page width and the count of pages, as last given to `resize`. */
  width = 0;
  count = 0;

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
}
