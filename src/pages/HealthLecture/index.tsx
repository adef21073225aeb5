import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useNavigation } from '../../hooks/useNavigation';
import { atFirstPage, usePagedList } from '../../hooks/usePagedList';
import { useAppDispatch } from '../../store';
import { getScienceList, type ScienceArticle } from '../../store/science';
import { useDarkStatusBar } from '../../theme';
import { highlightKeyword } from '../AppTabs/HomeSearch/highlightKeyword';
import { LectureSearch, newSearchMotion } from './LectureSearch';
import { LongCard } from './LongCard';

export const LECTURE_PAGE_SIZE = 10;

/** The lecture list's request body for a page and a keyword. */
export const lectureQuery = (pageIndex: number, param: string) => ({
  pageIndex,
  pageSize: LECTURE_PAGE_SIZE,
  param,
  dataType: 2,
  articalType: 'jkjt',
});

/** Root route `HealthLecture` "健康讲堂": the lectures ten to a page, with a search out of the header. */
export default function HealthLecture() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const [active, setActive] = useState(false);
  const keyword = useRef('');
  const [shownKeyword, setShownKeyword] = useState('');
  const [motion] = useState(newSearchMotion);
  useDarkStatusBar();

  // Only the latest request counts; a failed page is asked for again at the next end of the list.
  const list = usePagedList<ScienceArticle>({
    pageSize: LECTURE_PAGE_SIZE,
    fetchPage: (page) => dispatch(getScienceList(lectureQuery(page, keyword.current))),
    onError: (error) => toast.show(failureMessage(error) ?? '数据加载失败'),
  });

  // Once when the screen opens; coming back from an article keeps the list.
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  /** A new keyword, or page 1 again, loads; the same keyword at page 1 loads nothing. */
  const firstPage = atFirstPage(list);
  const searchFor = useCallback(
    (text: string) => {
      if (text === keyword.current && firstPage) return;
      keyword.current = text;
      setShownKeyword(text);
      reload();
    },
    [firstPage, reload],
  );

  useFocusEffect(
    useCallback(() => {
      const search = (
        <LectureSearch
          active={active}
          motion={motion}
          onOpen={() => setActive(true)}
          onSearch={searchFor}
          onCancel={() => {
            setActive(false);
            searchFor('');
          }}
        />
      );
      navigation.setOptions(
        active
          ? {
              headerTitle: () => null,
              headerLeft: () => null,
              headerRight: () => search,
              headerRightContainerStyle: styles.wideRight,
            }
          : {
              headerTitle: undefined,
              headerLeft: undefined,
              headerRight: () => search,
              headerRightContainerStyle: undefined,
            },
      );
    }, [active, motion, navigation, searchFor]),
  );

  return (
    <View style={styles.page}>
      <PagedList
        list={list}
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderItem={({ item }) => (
          <LongCard
            title={highlightKeyword(shownKeyword, item.title)}
            subtitle={item.subtitle}
            time={item.publishDate}
            picture={item.headImg}
            onPress={() => navigation.navigate('DynamicDetail', { id: item.id })}
            testID={`lecture-${item.id}`}
          />
        )}
        testID="lecture-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  // The open search spans the whole header.
  wideRight: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, paddingRight: 0 },
});
