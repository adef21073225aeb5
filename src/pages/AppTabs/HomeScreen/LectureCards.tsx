import { formatDate, isValidDate, readDate } from '../../../core/dateText';
import { useNavigation } from '../../../hooks/useNavigation';
import type { ScienceArticle } from '../../../store/science/types';
import type { Theme } from '../../../theme/themes';
import { LongCard } from '../components/LongCard';

/** A publish date as the section writes it, "YYYY年MM月DD日"; a date that does not parse stays as received. */
export function lectureDate(publishDate: string | undefined): string {
  if (!publishDate) return '';
  const date = readDate(publishDate);
  return isValidDate(date) ? formatDate(date, 'YYYY年MM月DD日') : publishDate;
}

/** The lecture cards of the home tab's strip; a card opens its content detail. */
export function LectureCards({ list, theme }: { list: ScienceArticle[]; theme: Theme }) {
  const navigation = useNavigation();
  return list.map((row, index) => (
    <LongCard
      key={index}
      src={row.headImg}
      title={row.title}
      time={lectureDate(row.publishDate)}
      theme={theme}
      onPress={() => navigation.navigate('DynamicDetail', { id: row.id })}
      testID={`lecture-${index}`}
    />
  ));
}
