import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLazyModule } from '../../../components/Lazy/lazyComponent';
import { afterShownContent } from '../../../core/shownContent';
import { useNavigation } from '../../../hooks/useNavigation';
import type { ScienceArticle } from '../../../store/science/types';
import { useTheme } from '../../../theme/ThemeProvider';
import { SectionEmpty } from '../components/Empty';
import { HorizontalScroll } from '../components/HorizontalScroll';
import { Title } from '../components/Title';

// The cards' code is fetched once `due` (the content above them is drawn) and the shown content
// stands, not with the tab.
const loadCards = () => import('./LectureCards');

/** Blank cards of a lecture card's size, hidden from screen readers, while the cards' code is on its way. */
function BlankCards({ count }: { count: number }) {
  return Array.from({ length: count }, (_, index) => (
    <View
      key={index}
      style={styles.blank}
      testID="lecture-placeholder"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  ));
}

export interface LectureSectionProps {
  list?: ScienceArticle[];
  /** The content above is drawn: the cards' code may be asked for. */
  due?: boolean;
  /** Whether the strip is drawn; without it a blank of the empty strip's size holds its place. */
  strip?: boolean;
}

/**
 * The health lectures: the title with "查看更多" and a sideways strip of lecture cards. The cards'
 * code is asked for once `due` and the shown content stands; until it is there blank cards hold
 * their places, and a failed fetch is said with "点击重试" in the strip. A screen can leave the
 * strip out of its first draw.
 */
export function LectureSection({ list = [], due = true, strip: stripShown = true }: LectureSectionProps) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (due && !asked) return afterShownContent(() => setAsked(true));
  }, [due, asked]);
  const cards = useLazyModule(loadCards, asked);
  let strip = null;
  if (cards.module) strip = <cards.module.LectureCards list={list} theme={theme} />;
  else if (cards.failed && list.length > 0)
    strip = (
      <Pressable accessibilityRole="button" style={styles.failed} onPress={cards.retry} testID="lectures-failed">
        <Text style={styles.failedText}>加载失败，点击重试</Text>
      </Pressable>
    );
  else strip = <BlankCards count={list.length} />;
  return (
    <View style={styles.section} testID="home-lectures">
      <Title label="健康讲堂" theme={theme} onMore={() => navigation.navigate('HealthLecture')} style={styles.title} />
      {stripShown ? (
        <>
          {list.length === 0 ? <SectionEmpty /> : null}
          <HorizontalScroll>{strip}</HorizontalScroll>
        </>
      ) : (
        <View
          style={styles.blankStrip}
          testID="lectures-placeholder"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 22, marginTop: 10 },
  title: { marginBottom: 5 },
  // A card with its picture: 80 of picture within 10 of padding.
  blank: { width: 280, height: 100, marginRight: 10, borderRadius: 12, backgroundColor: '#FFFFFF' },
  // The empty picture's block (100 and 10 below it) over the empty strip (30 within 5 and 15).
  blankStrip: { height: 100 + 10 + 5 + 30 + 15 },
  failed: {
    width: 280,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { fontSize: 14, color: '#00CBCB' },
});
