/*
 * Loads one content item picked by the route's `id` and `type`, then draws its video, file buttons
 * and HTML. Each load runs through `useFocusLoad`: `detailLoader` picks the request,
 * `parseDetailContent` splits the answer, and the result lands in `shown`, `title` and `load`,
 * which the render reads. A lone attached file also opens by itself through `openAttachment`, and
 * `fileOpened` keeps that from repeating within one focus. `retry` starts another load by raising
 * `attempt`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { Empty } from '../../components/Empty';
import { useImagePreview } from '../../components/ImagePreview';
import { Loaded } from '../../components/Loaded';
import { SafeHtml } from '../../components/SafeHtml';
import { useToast } from '../../components/Toast';
import { VideoPlayer } from '../../components/VideoPlayer';
import { failureMessage, loadFailureOf, type LoadFailure } from '../../core/failureMessage';
import type { ShowTextToast } from '../../core/openExternalUrl';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { useNavigation } from '../../hooks/useNavigation';
import { useAppDispatch } from '../../store';
import type { Id } from '../../store/service/types';
import { useDarkStatusBar, useWindowSize } from '../../theme';
import { parseDetailContent, type AttachedFile, type ParsedContent } from './detailContent';
import { detailLoader, type DetailType } from './loadDetail';
import { attachmentName, openAttachment } from './openAttachment';

export { getFileType, parseDetailContent } from './detailContent';

type Params = { DynamicDetail: { id?: Id; type?: DetailType } | undefined };

const EMPTY: ParsedContent = { html: '', videoUrl: '', files: [] };
const MARGIN = 20;

/** Route `DynamicDetail`: a message, a health article or a FAQ entry with its rich text, video and files. */
export default function DynamicDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const { showImagePreview } = useImagePreview();
  const { params } = useRoute<RouteProp<Params, 'DynamicDetail'>>();
  const { width } = useWindowSize();
  const [shown, setShown] = useState<ParsedContent>(EMPTY);
  const [title, setTitle] = useState('');
  // Whether an answer has come, or the failure of the load while none has; "点击重试" counts up.
  const [load, setLoad] = useState<{ loaded: boolean; failure?: LoadFailure }>({ loaded: false });
  const [attempt, setAttempt] = useState(0);
  useDarkStatusBar();

  const show: ShowTextToast = (text, options) => toast.show(text, options);
  const showPicture = (url: string) => showImagePreview({ imageUrls: [{ url }], index: 0 });
  // The promise is dropped on purpose: `openAttachment` reports its refusals through the toast
  // itself.
  const open = (file: AttachedFile) => void openAttachment(file, show, showPicture);
  const id = params?.id;
  // Mirrors the early returns of the load below. Without it, a route with an empty id or an
  // unknown type would wait for an answer that was never requested; with it, the page stays blank.
  const asks = id !== undefined && id !== '' && detailLoader(params?.type, id) !== undefined;

  // Every focus loads the item again, and so does a sign-in meanwhile; a single file opens once a
  // focus, with the first load that brings it. A failed load keeps what is shown and says so, or,
  // with nothing shown yet, stands in its place.
  const fileOpened = useRef(false);
  useFocusLoad((isCurrent, cause) => {
    // A reload from another cause, such as a retry, leaves the flag alone, so it can't open the
    // same file a second time.
    if (cause === 'focus') fileOpened.current = false;
    if (id === undefined || id === '') return;
    const loader = detailLoader(params?.type, id);
    if (!loader) return;
    // Read before the request goes out, so a failure is judged by what the page had when this load
    // began.
    const hadAnswer = load.loaded;
    dispatch(loader).then(
      (detail) => {
        if (!isCurrent()) return;
        // A missing detail or a content that is not text parses to empty parts, so the page falls
        // to its empty state and does not throw.
        const parsed = parseDetailContent(detail?.content);
        setShown(parsed);
        setTitle(detail?.title ?? '');
        setLoad({ loaded: true });
        // With two or more files the reader chooses by button. The flag is set before opening, so
        // a later load in the same focus finds it already set.
        if (parsed.files.length === 1 && !fileOpened.current) {
          fileOpened.current = true;
          open(parsed.files[0]!);
        }
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        if (hadAnswer) show(failureMessage(error) ?? '加载失败');
        else setLoad({ loaded: false, failure: loadFailureOf(error) });
      },
    );
  }, attempt);
  const retry = () => {
    // Clearing the old failure puts `Loaded` back to waiting while the new attempt runs.
    setLoad({ loaded: false });
    setAttempt((count) => count + 1);
  };

  // A layout effect sets the header before the screen is painted; an empty title falls back to the
  // generic one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title || '详情' });
  }, [navigation, title]);

  // A health article's video runs from edge to edge; every text keeps a margin from the edges.
  const health = (params?.type ?? 'HEALTH') === 'HEALTH';
  // Both layouts leave `MARGIN` on each side of the text, so one formula serves them: a 390 wide
  // window gives 390 - 40 = 350.
  const contentWidth = width - 2 * MARGIN;
  const { html, videoUrl, files } = shown;
  if (!html && !videoUrl && files.length === 0) {
    return (
      <View style={styles.page} testID="detail-empty">
        {asks ? (
          <Loaded loaded={load.loaded} failure={load.failure} onRetry={retry} page testID="detail-failed">
            <Empty />
          </Loaded>
        ) : null}
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={health ? styles.edge : styles.margin} testID="detail">
      {videoUrl ? (
        <VideoPlayer
          videoUrl={videoUrl}
          title={title}
          hasSeekbar
          playing={false}
          barBoxVisible=""
          onFullScreen={(full) => navigation.setOptions({ headerShown: !full })}
        />
      ) : null}
      <View style={health ? styles.inset : null} testID="detail-body">
        {files.map((file, index) => {
          // The name is the decoded last path part: "files/a%20b.pdf?x=1" gives "a b.pdf". An
          // address ending in "/" gives "", hence the plain label.
          const name = attachmentName(file);
          return (
            <AppButton
              key={`${index}-${file.url ?? ''}`}
              label={name ? `查看文件：${name}` : '查看文件'}
              onPress={() => open(file)}
              style={styles.file}
              testID={`detail-file-${index}`}
            />
          );
        })}
        {html ? <SafeHtml html={html} contentWidth={contentWidth} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * `edge` has no side padding, so that the video can span the width; `inset` then gives the body
 * the margin which `margin` gives the whole page otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  edge: { paddingBottom: 30 },
  margin: { padding: MARGIN },
  inset: { paddingHorizontal: MARGIN, paddingTop: MARGIN },
  file: { marginVertical: 8 },
});
