import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Storage } from '../../core/Storage';
import { useWindowSize } from '../../theme/useWindowSize';
import { useMouseDrag } from './useMouseDrag';
import { useWelcomeChecks } from './useWelcomeChecks';
import { welcomeKey } from './welcomeKey';
import { WelcomeAccompany, WelcomeHomeCare, WelcomeStart } from './WelcomePictures';

export interface WelcomeProps {
  /** Replaces the welcome pages by the main pages. */
  onShowMain: () => void;
}

function rememberWelcome(): void {
  Storage.save(welcomeKey(), 'yes').catch(() => undefined);
}

/** Three full-screen pictures; only the third reacts, opening the main pages. */
export default function WelcomePages({ onShowMain }: WelcomeProps) {
  // The app's column: the window, up to the capped width in the web build.
  const { width, height } = useWindowSize();
  const pager = useRef<ScrollView>(null);
  useMouseDrag(pager);
  const checks = useWelcomeChecks(rememberWelcome);

  const enter = () => {
    rememberWelcome();
    onShowMain();
  };

  const page = { width, height };
  return (
    <>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        testID="welcome"
      >
        <View style={page} testID="welcome-1">
          <WelcomeAccompany />
        </View>
        <View style={page} testID="welcome-2">
          <WelcomeHomeCare />
        </View>
        <Pressable
          style={page}
          onPress={enter}
          accessibilityRole="button"
          accessibilityLabel="立即体验"
          testID="welcome-3"
        >
          <WelcomeStart />
        </Pressable>
      </ScrollView>
      {checks}
    </>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1, backgroundColor: '#ffffff' } });
