/*
 * Draws one row whose look and wording follow the theme's mode, read anew on each draw, so a press
 * on the switch comes back as new colours, sizes and labels. The header keeps no state of its own:
 * the mode lives in the theme, and the search box only navigates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigation } from '../../../../hooks/useNavigation';
import { useTheme } from '../../../../theme/ThemeProvider';
import { useLightStatusBar } from '../../../../theme/systemBars';
import { LocationBar } from '../../components/LocationBar';
import { ElderlyModePicture, SearchPicture, StandardModePicture } from '../../images/HomePictures';

/**
 * The home tab's fixed header: the location bar, the search box (which opens the search page;
 * nothing is typed here) and the switch to the other display mode.
 */
export function Header() {
  // The top inset is added to the padding, so the header's colour also fills the strip under the
  // status bar: an inset of 44 gives 54.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { mode, toggleTheme } = useTheme();
  // Any mode other than 'elderly' gets the standard look. The switch shows the mode it leads to,
  // not the current one.
  const elderly = mode === 'elderly';
  useLightStatusBar();
  return (
    <View
      style={[styles.header, { paddingTop: insets.top + 10 }, elderly ? styles.headerElderly : styles.headerStandard]}
      testID="home-header"
    >
      <LocationBar />
      <Pressable
        style={[styles.search, elderly ? styles.searchElderly : styles.searchStandard]}
        onPress={() => navigation.navigate('HomeSearch')}
        accessibilityRole="search"
        accessibilityLabel="搜索内容"
        testID="home-search-box"
      >
        <SearchPicture elderly={elderly} />
        <Text style={[styles.placeholder, elderly ? styles.placeholderElderly : styles.placeholderStandard]}>
          搜索内容
        </Text>
      </Pressable>
      <Pressable
        onPress={toggleTheme}
        accessibilityRole="button"
        accessibilityLabel={elderly ? '切换标准版' : '切换长辈版'}
        testID="home-mode-toggle"
        hitSlop={6}
      >
        {elderly ? <StandardModePicture /> : <ElderlyModePicture />}
      </Pressable>
    </View>
  );
}

/**
 * In the style arrays the mode's entry comes after the shared one and would win on a clash. `flex:
 * 1` gives the search box the width its neighbours leave; radius 18 is half its height of 36,
 * which rounds the standard box's ends fully.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10, zIndex: 10 },
  headerStandard: { backgroundColor: '#00CBCB' },
  headerElderly: { backgroundColor: '#FFFFFF' },
  search: {
    flex: 1,
    height: 36,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchStandard: { borderRadius: 18, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  searchElderly: { borderRadius: 8, borderWidth: 1, borderColor: '#31A8AC', backgroundColor: '#FFFFFF' },
  placeholder: { marginLeft: 6 },
  placeholderStandard: { fontSize: 14, color: '#FAFAFA' },
  placeholderElderly: { fontSize: 18, color: '#555D6C' },
});
