import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigateIfHeld } from '../../../../hooks/navigateIfHeld';
import { useNavigation } from '../../../../hooks/useNavigation';
import type { RotationItem } from '../../../../store/home/types';
import { standardTheme } from '../../../../theme';
import { bannerTarget } from './bannerTarget';

/** A banner page stays this long before the carousel moves on. */
export const BANNER_INTERVAL_MS = 10000;
const MOVE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

export interface BannerSwiperProps {
  list: RotationItem[];
  width: number;
  height: number;
  onPress?: (banner: RotationItem) => void;
}

/**
 * A looping carousel of banner pictures: it moves on by itself every 10 s and follows a swipe;
 * after the last page comes the first again. Dots at the lower right mark the current page. A tap
 * leads where the banner's jump says (see `bannerTarget`).
 */
export function BannerSwiper({ list, width, height, onPress }: BannerSwiperProps) {
  const navigation = useNavigation();
  const count = list.length;
  const position = useRef(new Animated.Value(0)).current;
  const index = useRef(0);
  const [shown, setShown] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const widthRef = useRef(width);
  widthRef.current = width;

  // The first page again after the last, so that moving on from the last one keeps its direction.
  const pages = count > 1 ? [...list, list[0]!] : list;

  const settle = (page: number) => {
    const at = ((page % count) + count) % count;
    index.current = at;
    position.setValue(at);
    setShown(at);
  };

  const moveTo = (page: number) => {
    if (page < 0) position.setValue(count);
    const target = page < 0 ? count - 1 : page;
    Animated.timing(position, { toValue: target, duration: MOVE_MS, useNativeDriver }).start(() => settle(target));
    index.current = target % count;
    setShown(target % count);
  };

  const schedule = () => {
    clearTimeout(timer.current);
    if (count < 2) return;
    timer.current = setTimeout(() => {
      moveTo(index.current + 1);
      schedule();
    }, BANNER_INTERVAL_MS);
  };

  useEffect(() => {
    settle(0);
    schedule();
    return () => clearTimeout(timer.current);
    // A new list starts again at its first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  const latest = useRef({ moveTo, schedule, count });
  latest.current = { moveTo, schedule, count };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          latest.current.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => clearTimeout(timer.current),
        onPanResponderMove: (_, g) => position.setValue(index.current - g.dx / (widthRef.current || 1)),
        onPanResponderRelease: (_, g) => {
          const far = (widthRef.current || 1) * 0.2;
          const step = g.dx < -far ? 1 : g.dx > far ? -1 : 0;
          latest.current.moveTo(index.current + step);
          latest.current.schedule();
        },
        onPanResponderTerminate: () => {
          latest.current.moveTo(index.current);
          latest.current.schedule();
        },
      }),
    [position],
  );

  if (count === 0) return null;
  const translateX = Animated.multiply(position, -width);
  return (
    <View style={[styles.frame, { width, height }]} {...pan.panHandlers} testID="banner-swiper">
      <Animated.View style={[styles.track, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((banner, page) => (
          <Pressable
            key={`${banner.picUrl}-${page}`}
            style={{ width, height }}
            onPress={() => {
              onPress?.(banner);
              const target = bannerTarget(banner);
              if (target) navigateIfHeld(navigation, target.route, target.params);
            }}
            testID={page < count ? `banner-${page}` : undefined}
          >
            <Image source={{ uri: banner.picUrl }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
          </Pressable>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {list.map((banner, page) => (
            <View
              key={`${banner.picUrl}-${page}`}
              style={[styles.dot, page === shown && styles.dotOn]}
              testID={page === shown ? 'banner-dot-current' : undefined}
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
