import { StyleSheet, View } from 'react-native';

import { formatDate, isValidDate, readDate } from '../../../core/dateText';
import { useNavigation } from '../../../hooks/useNavigation';
import type { ScienceArticle } from '../../../store/science/types';
import { useTheme } from '../../../theme/ThemeProvider';
import { SectionEmpty } from '../components/Empty';
import { HorizontalScroll } from '../components/HorizontalScroll';
import { LongCard } from '../components/LongCard';
import { Title } from '../components/Title';

/** A publish date as the section writes it, "YYYY年MM月DD日"; a date that does not parse stays as received. */
export function lectureDate(publishDate: string | undefined): string {
  if (!publishDate) return '';
  const date = readDate(publishDate);
  return isValidDate(date) ? formatDate(date, 'YYYY年MM月DD日') : publishDate;
}

/** The health lectures: the title with "查看更多" and a sideways strip of lecture cards. */
export function LectureSection({ list = [] }: { list?: ScienceArticle[] }) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  return (
    <View style={styles.section} testID="home-lectures">
      <Title label="健康讲堂" theme={theme} onMore={() => navigation.navigate('HealthLecture')} style={styles.title} />
      {list.length === 0 ? <SectionEmpty /> : null}
      <HorizontalScroll>
        {list.map((row, index) => (
          <LongCard
            key={index}
            src={row.headImg}
            title={row.title}
            time={lectureDate(row.publishDate)}
            theme={theme}
            onPress={() => navigation.navigate('DynamicDetail', { id: row.id })}
            testID={`lecture-${index}`}
          />
        ))}
      </HorizontalScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 22, marginTop: 10 },
  title: { marginBottom: 5 },
});
