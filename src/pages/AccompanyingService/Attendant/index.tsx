import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BarTitle } from '../../../components/BarTitle';
import { BottomBar } from '../../../components/BottomBar';
import { NotFound } from '../../../components/NotFound';
import { useNavigation } from '../../../hooks/useNavigation';
import { usePagedList } from '../../../hooks/usePagedList';
import { useAppDispatch } from '../../../store';
import { asRecord, listOf } from '../../../store/request';
import { getNurseCommentList } from '../../../store/service/actions';
import type { NurseComment } from '../../../store/service/types';
import { standardTheme, useTheme } from '../../../theme';
import { PersonCard } from '../Detail/PersonCard';
import type { AccompanyingServiceParamList } from '../routes';
import { commentRows } from './caseVideos';
import { CommentList, type CommentRow } from './CommentList';
import { VideoModal } from './VideoModal';
import { VideoTiles } from './VideoTiles';
import { useNurseRecord } from './useNurseRecord';
import { useVideoModal } from './useVideoModal';

const PAGE_SIZE = 10;

type Navigation = StackNavigationProp<AccompanyingServiceParamList, 'Attendant'>;

/**
 * One companion nurse: the card, the case videos (each plays in a modal over the screen) and the
 * customers' comments in pages. "立即预约" leads to the accompaniment catalogue, where the user
 * picks the service to book.
 */
export default function Attendant() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { theme } = useTheme();
  const userId = useRoute<RouteProp<AccompanyingServiceParamList, 'Attendant'>>().params?.userId;
  const hasUser = userId !== undefined && userId !== '';
  const { nurse, videos, loading: nurseLoading, missing } = useNurseRecord(userId);
  const modal = useVideoModal();

  const comments = usePagedList<CommentRow>({
    pageSize: PAGE_SIZE,
    fetchPage: (page) =>
      dispatch(getNurseCommentList({ pageIndex: page, pageSize: PAGE_SIZE, serverNurse: userId })).then((answer) => ({
        list: commentRows(listOf<NurseComment>(answer)),
        count: asRecord<{ count?: number }>(answer).count,
      })),
  });

  // The first comment page goes out together with the record when the page opens.
  const { reload } = comments;
  useEffect(() => {
    if (hasUser) reload();
  }, [hasUser, userId, reload]);

  const loading = nurseLoading || comments.loading;
  const { loadMore } = comments;
  const onEndReached = useCallback(() => {
    if (!nurseLoading) loadMore();
  }, [nurseLoading, loadMore]);

  const onFullScreen = useCallback(
    (fullScreen: boolean) => navigation.setOptions({ headerShown: !fullScreen }),
    [navigation],
  );
  const { close } = modal;
  const closeVideo = useCallback(() => {
    close();
    navigation.setOptions({ headerShown: true });
  }, [close, navigation]);

  const header = useMemo(
    () => (
      <View>
        <PersonCard {...nurse} userId={nurse.userId ?? userId} isShowDetailsButton={false} />
        {videos.length > 0 ? (
          <View style={styles.section}>
            <BarTitle label="案例视频" theme={standardTheme} />
            <VideoTiles videos={videos} onPlay={modal.open} />
          </View>
        ) : null}
        <BarTitle label="客户评价" theme={standardTheme} style={styles.commentsTitle} />
      </View>
    ),
    [nurse, userId, videos, modal.open],
  );
  const noMore =
    !comments.loading && !comments.hasMore && comments.rows.length > 0 ? (
      <Text style={[styles.noMore, { fontSize: theme.fontSize.small }]}>没有更多数据了</Text>
    ) : null;

  if (missing !== undefined) return <NotFound text={missing} onBack={() => navigation.goBack()} />;

  return (
    <View style={styles.page}>
      <CommentList
        list={comments.rows}
        loading={loading}
        failure={comments.failure}
        onRetry={reload}
        onEndReached={onEndReached}
        ListHeaderComponent={header}
        ListFooterComponent={noMore}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="comment-list"
      />
      <BottomBar>
        <AppButton
          type="primary"
          label="立即预约"
          style={styles.book}
          labelStyle={{ fontSize: theme.fontSize.large }}
          onPress={() => navigation.navigate('NursingHome', { serviceType: 'B' })}
          testID="attendant-book"
        />
      </BottomBar>
      <VideoModal visible={modal.visible} video={modal.video} onClose={closeVideo} onFullScreen={onFullScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  list: { flex: 1 },
  content: { padding: 12, flexGrow: 1 },
  section: { marginBottom: 16 },
  commentsTitle: { marginTop: 4 },
  noMore: { paddingVertical: 14, textAlign: 'center', color: '#9FA9B4' },
  book: { flex: 1, height: 44 },
});
