import { memo, useCallback } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useToast } from '../../../components/Toast';
import { dialHotline, hotlineNumber } from '../../../core/hotline';
import { useContentPending } from '../../../hooks/useContentPending';
import { useDrawnNextFrame } from '../../../hooks/useDrawnNextFrame';
import { useIdlePreload } from '../../../hooks/useIdlePreload';
import { useTheme } from '../../../theme/ThemeProvider';
import { standardTheme } from '../../../theme/themes';
import { accompanyingServiceModules } from '../../AccompanyingService/screenModules';
import { warmUpServiceDetail } from '../../AccompanyingService/warmUpServiceDetail';
import { preloadScreens } from '../../lazyScreen';
import { preloadMainPages } from '../../mainPages';
import { tabModules } from '../tabModules';
import { ElderlyHotline } from './ElderlyHotline';
import { Header } from './Header';
import { HomeBanner } from './HomeBanner';
import { HOTLINE_CLEARANCE, HotlineButton } from './HotlineButton';
import { LectureSection } from './LectureSection';
import { Menus } from './Menus';
import { HotServices } from './Service';
import { useHomeData } from './useHomeData';
import { useHotlineButton } from './useHotlineButton';

// Each section draws again only when its own inputs change: an answer for one list, the city or
// the sign-in redraws what depends on it, not the whole tab.
const HeaderSection = memo(Header);
const BannerSection = memo(HomeBanner);
const MenuSection = memo(Menus);
const HotSection = memo(HotServices);
const Lectures = memo(LectureSection);

/**
 * The hot services' cards on a phone's first screen under the banners and menus; the later ones
 * hold blank cards until the first ones are out.
 */
const FIRST_SCREEN_CARDS = 3;

/**
 * How long after the hot services the files of the pages opened most from here are fetched at the
 * latest: fetching them costs the thread little, and a press that finds them still to come waits
 * for the network (on a slow phone the idle moment can come seconds later, after work drawn ahead).
 */
const NEXT_PAGES_WITHIN_MS = 100;

/** What users open most from the home tab: a hot service's detail (its code run once), and the order tab. */
function preloadNextPages(): void {
  preloadMainPages(['AccompanyingService']);
  preloadScreens([accompanyingServiceModules.ServiceDetail, tabModules.Order]);
  warmUpServiceDetail();
}

/**
 * The home tab: the fixed header over a scroll of the home sections (banners in the standard
 * mode, the hotline picture in the elderly mode, then menus, hot services and health lectures),
 * and the floating hotline button, which steps aside while the content scrolls. A build without a
 * hotline draws neither the picture nor the button. What lies below the first screen (the later
 * hot services, the lectures' strip) comes with the frame after the one that shows the first hot
 * services, in blank places of its size until then. Once the hot services are drawn, the pages
 * opened most from here are fetched while the browser is idle.
 */
export default function HomeScreen() {
  const toast = useToast();
  const showMessage = useCallback((text: string) => toast.show(text), [toast]);
  const { hotServices, menusLoading, lectures, checks } = useHomeData(showMessage);
  const { mode } = useTheme();
  const elderly = mode === 'elderly';
  const hotlineButton = useHotlineButton();
  const hotline = hotlineNumber();
  const belowFirstScreen = useDrawnNextFrame(hotServices !== undefined);
  useIdlePreload(hotServices !== undefined, preloadNextPages, NEXT_PAGES_WITHIN_MS);
  // Work that waits for the page's content (screens beneath, usage records) waits for the hot services.
  useContentPending(hotServices === undefined);
  return (
    <View style={styles.page} testID={`home-screen-${mode}`}>
      <HeaderSection />
      <ScrollView
        style={styles.scroll}
        // With the floating button, the last section can scroll clear of it.
        contentContainerStyle={[styles.content, hotline ? styles.clearOfHotline : null]}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
        {...hotlineButton.scrollHandlers}
      >
        {elderly ? (
          hotline ? (
            <ElderlyHotline number={hotline} onPress={dialHotline} />
          ) : null
        ) : (
          <>
            <View style={styles.backdrop} />
            <BannerSection />
          </>
        )}
        <MenuSection loading={menusLoading} />
        <HotSection
          list={hotServices}
          loading={hotServices === undefined}
          cards={belowFirstScreen ? undefined : FIRST_SCREEN_CARDS}
        />
        <Lectures list={lectures} due={hotServices !== undefined} strip={belowFirstScreen} />
      </ScrollView>
      {hotline ? (
        <HotlineButton opacity={hotlineButton.opacity} scale={hotlineButton.scale} onPress={dialHotline} />
      ) : null}
      {checks}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: standardTheme.backgroundColor },
  scroll: { flex: 1, zIndex: 0 },
  content: { paddingTop: 15, paddingBottom: Platform.OS === 'web' ? 90 : 20 },
  clearOfHotline: { paddingBottom: HOTLINE_CLEARANCE },
  // The header's colour continued behind the top of the content, and far above it for overscroll.
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -1000,
    height: 1000 + 82,
    backgroundColor: standardTheme.primaryColor,
  },
});
