/*
 * Shows one message tab as a paged list and keeps it in step with three outside events: focus,
 * sign-out and the read-all signal. Rows come from the store's list action through a paged-list
 * hook, and that hook's object is handed straight to the list component. Tapping a row goes the
 * other way: the unread count is lowered if need be, then the detail route opens. The two exported
 * tab components differ only in the message type they pass.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { TagCard } from '../../components/TagCard';
import { useFocusPagedList } from '../../hooks/useFocusPagedList';
import { useNavigation } from '../../hooks/useNavigation';
import { useSignOut } from '../../hooks/useSignOut';
import { useAppDispatch } from '../../store';
import { decreaseUnreadMsgCount, getMsgList, type MessageRecord, type MsgType } from '../../store/message';
import { useReadAllSignal } from './readAllSignal';

export const MESSAGE_PAGE_SIZE = 30;

/**
 * Anything but 'Y' counts as unread, so a row without the field shows a dot and lowers the count
 * when tapped.
 */
const isUnread = (row: MessageRecord) => row.hasRead !== 'Y';

/** One tab's messages: page 1 on every focus and after "全部已读", the next page at the list's end. */
export function MessageList({ msgType }: { msgType: MsgType }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const list = useFocusPagedList<MessageRecord>({
    pageSize: MESSAGE_PAGE_SIZE,
    fetchPage: (pageIndex) => dispatch(getMsgList({ pageIndex, pageSize: MESSAGE_PAGE_SIZE, msgType })),
  });
  useSignOut(list.clear);

  const readAll = useReadAllSignal();
  // Starts at the current signal value, so a tab that mounts after earlier presses does not take
  // the old count for a new one.
  const seen = useRef(readAll);
  useEffect(() => {
    // The effect also runs when the list object changes; without this comparison such a run would
    // reload again for a signal already handled.
    if (seen.current === readAll) return;
    seen.current = readAll;
    list.reload();
  }, [readAll, list]);

  const open = (row: MessageRecord) => {
    // The row itself is not changed here; its dot follows the hasRead value of the next load.
    if (isUnread(row)) dispatch(decreaseUnreadMsgCount());
    navigation.navigate('DynamicDetail', { id: row.id, type: 'MSG' });
  };

  return (
    <View style={styles.page}>
      <PagedList
        list={list}
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderItem={({ item }) => (
          <TagCard
            tag="通知"
            title={item.content}
            time={item.fillDate ?? ''}
            dot={isUnread(item)}
            onPress={() => open(item)}
            testID={`message-${item.id}`}
          />
        )}
        testID={`message-list-${msgType}`}
      />
    </View>
  );
}

export function SystemMessages() {
  return <MessageList msgType="system" />;
}

export function ServiceMessages() {
  return <MessageList msgType="server" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F8F9' } });
