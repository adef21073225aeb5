import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RotationItem } from '../../../../store/home/types';
import { useAppSelector } from '../../../../store/hooks';
import { useWindowSize } from '../../../../theme/useWindowSize';
import { BannerSwiper } from './BannerSwiper';

const NO_BANNERS: RotationItem[] = [];

/** The banner box's size: 16 from the sides, at the ratio 343 : 150 of the capped window width. */
export function bannerBoxSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 32;
  return { width, height: (width * 150) / 343 };
}

/**
 * The white box that holds the banner carousel of `home.banners` (drawn also while there are none).
 * New banners are drawn once nothing more urgent waits: the box keeps its size meanwhile.
 */
export function HomeBanner({ onPress }: { onPress?: (banner: RotationItem) => void }) {
  const banners = useDeferredValue(useAppSelector((state) => state.home.banners) ?? NO_BANNERS);
  const { width, height } = bannerBoxSize(useWindowSize().width);
  return (
    <View style={[styles.box, { width, height }]} testID="home-banner">
      <BannerSwiper
        key={banners.map((banner) => banner.picUrl).join('\n')}
        list={banners}
        width={width}
        height={height}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
