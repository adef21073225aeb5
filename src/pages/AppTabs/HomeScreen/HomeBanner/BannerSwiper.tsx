import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useLazyModule } from '../../../../components/Lazy/lazyComponent';
import { Picture } from '../../../../components/Picture';
import { afterShownContent } from '../../../../core/shownContent';
import { navigateIfHeld } from '../../../../hooks/navigateIfHeld';
import { useDrawnNextFrame } from '../../../../hooks/useDrawnNextFrame';
import { useNavigation } from '../../../../hooks/useNavigation';
import type { RotationItem } from '../../../../store/home/types';
import { followFocus } from '../../../../theme/followFocus';
import { standardTheme } from '../../../../theme/themes';
import { BannerMotion } from './bannerMotion';
import { bannerTarget } from './bannerTarget';

// The drag handling is fetched once the shown content stands: the pictures draw without it.
const loadPan = () => import('./bannerPan');

/** A banner page stays this long before the carousel moves on. */
export const BANNER_INTERVAL_MS = 10000;

export interface BannerSwiperProps {
  list: RotationItem[];
  width: number;
  height: number;
  onPress?: (banner: RotationItem) => void;
}

/**
 * A looping carousel of banner pictures: it moves on by itself every 10 s while its page is in
 * front and follows a swipe (once the shown content stands); after the last page comes the first again. Dots at the lower right
 * mark the current page. A tap leads where the banner's jump says (see `bannerTarget`). The pages
 * after the first lie outside the box until it moves: they come with the frame after the first
 * page's (see `useDrawnNextFrame`), and the carousel moves only once they are there. Drawn anew for
 * a new list.
 */
export function BannerSwiper({ list, width, height, onPress }: BannerSwiperProps) {
  const navigation = useNavigation();
  const count = list.length;
  const [shown, setShown] = useState(0);
  // Each swipe starts the 10 s wait again.
  const [swipes, setSwipes] = useState(0);
  const [motion] = useState(() => new BannerMotion(setShown));
  const restDrawn = useDrawnNextFrame(count > 1);
  const [dragDue, setDragDue] = useState(false);
  useEffect(() => afterShownContent(() => setDragDue(true)), []);
  const dragging = useLazyModule(loadPan, dragDue).module;
  const pan = useMemo(
    () => (restDrawn ? dragging?.bannerPan(motion, () => setSwipes((n) => n + 1)) : undefined),
    [dragging, motion, restDrawn],
  );
  useEffect(() => motion.resize(width, count), [motion, width, count]);

  // Under another page or tab the carousel stands still: moving it would draw a hidden page again
  // on every frame of the move, while the user types on the page above. The timer follows the
  // page's focus without drawing the carousel again when the page is left (a switch to another
  // tab would otherwise draw it with the switch).
  useEffect(() => {
    if (count < 2 || !restDrawn) return undefined;
    const move = () => {
      const timer = setInterval(() => motion.next(), BANNER_INTERVAL_MS);
      return () => clearInterval(timer);
    };
    return followFocus(navigation, { current: move });
  }, [navigation, count, motion, swipes, restDrawn]);

  if (count === 0) return null;
  // The first page once more after the last, so that moving on from the last keeps its direction.
  const track = count > 1 ? [...list, list[0]!] : list;
  const pages = restDrawn ? track : track.slice(0, 1);
  const open = (banner: RotationItem) => {
    onPress?.(banner);
    const target = bannerTarget(banner);
    if (target) navigateIfHeld(navigation, target.route, target.params);
  };
  return (
    <View style={[styles.frame, { width, height }]} {...pan?.panHandlers} testID="banner-swiper">
      <Animated.View
        style={[
          styles.track,
          { width: width * track.length, transform: [{ translateX: Animated.multiply(motion.position, -width) }] },
        ]}
      >
        {pages.map((banner, page) => (
          <Pressable
            key={`${banner.picUrl}-${page}`}
            style={{ width, height }}
            accessibilityRole="button"
            onPress={() => open(banner)}
            testID={page < count ? `banner-${page}` : undefined}
          >
            <Picture
              source={{ uri: banner.picUrl }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
              label={`轮播图 ${(page % count) + 1}`}
            />
          </Pressable>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {list.map((banner, page) => (
            <View
              key={`${banner.picUrl}-${page}`}
              style={[styles.dot, page === shown && styles.dotOn]}
              testID={page === shown ? 'banner-dot-current' : 'banner-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', right: 20, bottom: 15, flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  dotOn: { width: 12, backgroundColor: standardTheme.primaryColor },
});
