/*
 * Shows one feedback record with its pictures and replies, and lets the user answer. `load`
 * fetches the record, splits it into the parts of `Shown` and replaces them in one go; it runs
 * through `useFocusLoad` and is also handed to `useSendReply`. Overlapping loads are told apart by
 * the counter in `latest`, so an older answer can't replace a newer one. The reply bar stays
 * disabled until a record is shown and while a reply is being sent.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { BarTitle } from '../../components/BarTitle';
import { useToast } from '../../components/Toast';
import { contentSettings } from '../../core/contentSettings';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { useAppDispatch, useAppSelector } from '../../store';
import { queryFeedbackInfo, type FeedbackRecord, type FeedbackReply } from '../../store/message';
import { useDarkStatusBar, useWindowSize } from '../../theme';
import { feedbackPictures, isFeedbackRecord, NO_RECORD_TEXT, replyThread } from './feedbackText';
import { ReplyBar } from './ReplyBar';
import { ReplyEntry, type ReplyAuthor } from './ReplyEntry';
import type { FeedbackParamList } from './routes';
import { useSendReply } from './useSendReply';

const PAGE_PADDING = 15;
const GAP = 8;

/**
 * All three parts come from the same answer and are set together, so pictures and thread match the
 * record.
 */
interface Shown {
  record: FeedbackRecord;
  pictures: { url: string }[];
  thread: FeedbackReply[];
}

/** Route `FeedbackDetail`: one feedback item with its pictures and reply thread, and the reply bar. */
export default function FeedbackDetail() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { params } = useRoute<RouteProp<FeedbackParamList, 'FeedbackDetail'>>();
  // An empty id counts as none: `load` then asks for nothing and the reply bar stays disabled.
  const id = params?.id === '' ? undefined : params?.id;
  const user = useAppSelector((state) => state.auth.userInfo);
  const { width } = useWindowSize();
  const [shown, setShown] = useState<Shown>();
  const latest = useRef(0);
  useDarkStatusBar();

  // Every focus, and after a reply: the server's record again; a failed load, or an answer
  // without a record, keeps the page.
  const load = useCallback(() => {
    if (id === undefined) return;
    // If loads 1 and 2 overlap, the answer to 1 finds `latest` at 2 and is dropped, even when it
    // comes last.
    const ticket = ++latest.current;
    dispatch(queryFeedbackInfo(id)).then(
      (found: unknown) => {
        if (ticket !== latest.current) return;
        if (!isFeedbackRecord(found)) {
          toast.show(NO_RECORD_TEXT);
          return;
        }
        // A shallow copy, so that the `delete` below doesn't alter the answer object itself. The
        // thread must be taken first, because it is read from the `userReply` that is then
        // removed.
        const record: FeedbackRecord = { ...found };
        const thread = replyThread(record);
        delete record.userReply;
        setShown({ record, pictures: feedbackPictures(record), thread });
      },
      () => undefined,
    );
  }, [dispatch, id, toast]);
  useFocusLoad(load);

  // The hook gets the id and `load`, not the record on screen, which may lack replies that came in
  // since.
  const { send, sending } = useSendReply(id, load);

  // Three pictures and two gaps fill a row: a width of 390 gives (390 - 30 - 16) / 3, floored to
  // 114. Rounding up could push the third picture onto the next line; for the same reason it has
  // no right margin.
  const size = Math.floor((width - 2 * PAGE_PADDING - 2 * GAP) / 3);
  const userAuthor: ReplyAuthor = { name: user?.userName ?? '', avatar: user?.headImage };
  const service: ReplyAuthor = { name: 'Tendwell', avatar: contentSettings.serviceAvatarUrl };
  const record = shown?.record;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="feedback-detail">
        {record?.content ? <Text style={styles.text}>{record.content}</Text> : null}
        {shown && shown.pictures.length > 0 ? (
          <View style={styles.pictures}>
            {shown.pictures.map((picture, index) => (
              <Picture
                key={`${index}-${picture.url}`}
                source={{ uri: picture.url }}
                style={{
                  width: size,
                  height: size,
                  borderRadius: 4,
                  marginRight: index % 3 === 2 ? 0 : GAP,
                  marginBottom: GAP,
                }}
                contentFit="cover"
                label={`反馈图片${index + 1}`}
                testID="feedback-picture"
              />
            ))}
          </View>
        ) : null}
        {shown && shown.thread.length > 0 ? (
          <View style={styles.thread}>
            <BarTitle label="回复" />
            {shown.thread.map((reply, index) => (
              <ReplyEntry
                key={index}
                reply={reply}
                author={reply.type === 'Reply' ? userAuthor : service}
                first={index === 0}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <ReplyBar send={send} disabled={!record || sending} />
    </View>
  );
}

/**
 * `content` must pad by `PAGE_PADDING`, since the picture size subtracts it twice from the window
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: PAGE_PADDING },
  text: { fontSize: 15, lineHeight: 22, color: '#1F1F39', marginBottom: 12 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  thread: { marginTop: 16 },
});
