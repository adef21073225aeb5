import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing, Platform, Pressable, View } from 'react-native';

import { BackPicture, DARK, HomePicture, WHITE } from '../assets/header/HeaderPictures';
import { getBackPage } from './getBackPage';
import { clearSavedNavigationState, hasSavedNavigationState } from './navigationState';
import { forSlideFromRight } from './slideFromRight';

interface BackProps {
  canGoBack?: boolean;
}

/** Whether the header's left button shows the back arrow (else the home picture). */
function showsBackArrow(props: BackProps): boolean {
  return Boolean(props.canGoBack) && (Platform.OS !== 'web' || hasSavedNavigationState());
}

/** Back arrow when the navigator can go back (on the web also only with a saved host state), else home. */
export function getBackImage(props: BackProps, dark: boolean) {
  const color = dark ? DARK : WHITE;
  const back = showsBackArrow(props);
  return (
    <View style={{ padding: 10 }} testID={back ? 'header-back' : 'header-home'}>
      {back ? <BackPicture color={color} /> : <HomePicture color={color} />}
    </View>
  );
}

/** A header back press: on the web with nothing to go back to, leave for the section page. */
export function pressHeaderBack(canGoBack: boolean | undefined, goBack: (() => void) | undefined): void {
  if (Platform.OS === 'web' && !canGoBack) {
    clearSavedNavigationState();
    const page = getBackPage();
    if (page !== undefined) window.location.href = page;
    return;
  }
  goBack?.();
}

/**
 * In the browser the stack would let a tall page grow past the window for the document to scroll,
 * but the page's body does not scroll: each page is held to the window, and its own scroll views
 * scroll.
 */
const webCard: StackNavigationOptions = Platform.OS === 'web' ? { cardStyle: { height: '100%' } } : {};

function headerOptions(background: string, tint: string, dark: boolean): StackNavigationOptions {
  return {
    ...webCard,
    headerShown: true,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: background },
    headerTintColor: tint,
    headerTitleStyle: { fontSize: 18, color: tint },
    headerLeftContainerStyle: { paddingLeft: Platform.OS === 'ios' ? 10 : 0 },
    headerLeft: (props) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showsBackArrow(props) ? '返回' : '返回首页'}
        onPress={() => pressHeaderBack(props.canGoBack, props.onPress)}
      >
        {getBackImage(props, dark)}
      </Pressable>
    ),
  };
}

export const defaultScreenOptions: StackNavigationOptions = {
  ...headerOptions('#00CBCB', '#ffffff', false),
  headerTitleStyle: { fontSize: 18 },
};
export const whiteScreenOptions: StackNavigationOptions = headerOptions('#ffffff', '#1F1F39', true);
export const darkScreenOptions: StackNavigationOptions = headerOptions('#0B0B17', '#ffffff', false);

const linear200 = { animation: 'timing' as const, config: { duration: 200, easing: Easing.linear } };

/** Cards slide in from the right as on iOS, swipe back enabled, 200 ms linear both ways. */
export const swipeRTL: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: forSlideFromRight,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  transitionSpec: { open: linear200, close: linear200 },
};
