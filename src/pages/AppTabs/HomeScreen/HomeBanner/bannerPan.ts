import { PanResponder, type PanResponderInstance } from 'react-native';

import type { BannerMotion } from './bannerMotion';

/** Sideways drags move the carousel's track; a release past a fifth of the width turns the page. */
export function bannerPan(motion: BannerMotion, onSwiped: () => void): PanResponderInstance {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      motion.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => motion.position.setValue(motion.index - g.dx / (motion.width || 1)),
    onPanResponderRelease: (_, g) => {
      const far = (motion.width || 1) * 0.2;
      motion.moveTo(motion.index + (g.dx < -far ? 1 : g.dx > far ? -1 : 0));
      onSwiped();
    },
    onPanResponderTerminate: () => {
      motion.moveTo(motion.index);
      onSwiped();
    },
  });
}
