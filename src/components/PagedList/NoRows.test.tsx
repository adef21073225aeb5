/*
 * Checks what stands in place of missing rows, first on `NoRows` alone and then through the three
 * ways of drawing a list. The first suite passes props straight in and compares the complete list
 * of texts on screen. The second drives a real `usePagedList` whose requests wait in `pending`, so
 * a test decides when page 1 fails, is retried and is answered. `Screen` asks for page 1 on mount,
 * and each piece in `PIECES` has to pass the same two scenarios.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { usePagedList, type PagedListHandle } from '../../hooks/usePagedList';
import { PagedList } from '.';
import { ListNoRows, NoRows, type NoRowsProps } from './NoRows';
import { PagedRows } from './PagedRows';

describe('what a list shows without rows', () => {
  it.each<[string, NoRowsProps, string[]]>([
    ['nothing while page 1 loads', { loading: true }, []],
    ['the empty view while page 1 loads, when asked for', { loading: true, emptyWhileLoading: true }, ['暂无内容']],
    ['the empty view after an empty answer', { loading: false }, ['暂无内容']],
    ['its own empty text', { loading: false, emptyText: '暂无常见问题' }, ['暂无常见问题']],
    [
      'the failure with its message and "点击重试"',
      { loading: false, failure: { msg: '网络有误' }, onRetry: () => undefined },
      ['加载失败', '网络有误', '点击重试'],
    ],
    [
      'the failure without a message',
      { loading: false, failure: {}, onRetry: () => undefined },
      ['加载失败', '点击重试'],
    ],
    [
      'never the empty view for a failure, even without a retry',
      { loading: false, failure: { msg: '服务器错误' } },
      ['加载失败', '服务器错误'],
    ],
    [
      'nothing while a failed page 1 is asked for again, even where the empty view shows while loading',
      { loading: true, failure: { msg: '网络有误' }, onRetry: () => undefined, emptyWhileLoading: true },
      [],
    ],
  ])('%s', async (_, props, texts) => {
    await render(
      <View testID="box">
        <NoRows {...props} />
      </View>,
    );
    // `/./` matches any text with at least one character, in tree order, so the comparison also
    // catches an extra or misplaced text: a failure without a message has to give exactly "加载失败"
    // then "点击重试", and a loading list an empty array.
    const shown = screen.queryAllByText(/./).map((node) => node.props.children as string);
    expect(shown).toEqual(texts);
  });
});

type Answer = { list: string[]; count: number };
let pending: { page: number; settle: (answer: Answer) => void; fail: (error: unknown) => void }[] = [];
/**
 * The promise stays open until a test calls `settle` or `fail`. `pending` is looked up at call
 * time, so requests land in the fresh array that `beforeEach` assigns.
 */
const fetchPage = (page: number) => new Promise<Answer>((settle, fail) => pending.push({ page, settle, fail }));
const row = ({ item }: { item: string }) => <Text>{item}</Text>;

/** Each shared way of drawing a paged list, fed by one `usePagedList`. */
const PIECES: [string, (list: PagedListHandle<string>) => ReactElement][] = [
  ['PagedList', (list) => <PagedList list={list} keyExtractor={(r) => r} renderItem={row} />],
  [
    'PagedRows',
    (list) => (
      <PagedRows
        list={list.rows}
        loading={list.loading}
        failure={list.failure}
        onRetry={list.reload}
        onEndReached={list.loadMore}
        keyExtractor={(r) => r}
        renderItem={row}
      />
    ),
  ],
  [
    'ListNoRows above the rows',
    (list) => (
      <>
        <ListNoRows list={list} />
        {list.rows.map((r) => (
          <Text key={r}>{r}</Text>
        ))}
      </>
    ),
  ],
];

function Screen({ draw }: { draw: (list: PagedListHandle<string>) => ReactElement }) {
  const list = usePagedList<string>({ pageSize: 10, fetchPage });
  const { reload } = list;
  // The effect depends on `reload`'s identity: if it changed between renders, page 1 would be
  // asked for again and the `[1, 1]` expected below would grow.
  useEffect(() => reload(), [reload]);
  return draw(list);
}

describe.each(PIECES)('%s after a failed page 1', (_, draw) => {
  beforeEach(() => {
    pending = [];
  });

  // Read anew at every call, since a retry appends a request; it must not be used before the
  // screen has asked for one.
  const last = () => pending.at(-1)!;

  it('shows the failure, not the empty view, until a retry is answered', async () => {
    await render(<Screen draw={draw} />);
    await act(async () => last().fail({ code: 1, msg: '服务器错误' }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('服务器错误')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    // The retry asks for page 1 a second time, and while that request is open the old failure is
    // already gone.
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    expect(screen.queryByText('加载失败')).toBeNull();
    // A different message from the first failure proves that the text on screen belongs to the
    // second one.
    await act(async () => last().fail({ msg: '网络有误' }));
    expect(screen.getByText('网络有误')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    // An answer without rows is what finally brings the empty view; the two failures before it did
    // not.
    await act(async () => last().settle({ list: [], count: 0 }));
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('shows the rows a retry brings', async () => {
    await render(<Screen draw={draw} />);
    // This rejection is an `Error` rather than an object with `msg`, and the failure with its
    // retry has to appear all the same.
    await act(async () => last().fail(new Error('socket hang up')));
    expect(screen.getByText('加载失败')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    await act(async () => last().settle({ list: ['第1篇'], count: 1 }));
    expect(screen.getByText('第1篇')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
