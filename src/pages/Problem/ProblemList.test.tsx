/*
 * Renders the real `ProblemList` screen in a test root against a fake server and checks which
 * pages it asks for and what it shows. `server` answers the list request from a total count,
 * `endOfList` plays scrolling to the bottom, and `pages` reads the requested page numbers back
 * from the recorded calls. Each action is followed by `settle` before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearOverlays, renderInRoot, settle, type FakeCall } from '../../test/screenHarness';
import ProblemList from './ProblemList';

afterEach(clearOverlays);

/**
 * The first entry of every page has an empty group, which is what brings up the "其他" tag.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    faqType: i === 0 ? '' : '支付退款',
    faqName: `问题 ${from + i}`,
  }));

/**
 * Cuts page `pageIndex` out of `count` numbered entries. With 45, page 2 starts at 31 and holds
 * min(30, 45 - 31 + 1) = 15 rows; page 3 would start at 61, where the negative remainder is raised
 * to 0 rows.
 */
function server(count: number) {
  return (call: FakeCall) => {
    if (call.path !== '/faq/getFaqList') return null;
    const { pageIndex } = call.data as { pageIndex: number };
    const from = (pageIndex - 1) * 30 + 1;
    return { list: entries(from, Math.max(0, Math.min(30, count - from + 1))), count };
  };
}

const pages = (calls: FakeCall[]) =>
  calls.filter((c) => c.path === '/faq/getFaqList').map((c) => (c.data as { pageIndex: number }).pageIndex);

const Detail = () => <Text>answer</Text>;

async function endOfList() {
  await fireEvent(screen.getByTestId('problem-list'), 'endReached');
  await settle();
}

describe('the FAQ list', () => {
  it.each([
    [30, [1], 30],
    [45, [1, 2], 45],
  ])('with %i entries asks for pages %j and shows %i rows', async (count, asked, shown) => {
    const { calls } = await renderInRoot('ProblemList', ProblemList, server(count));
    await settle();
    // Reaching the end twice shows that loading stops: 45 entries need one more page and then
    // none, while 30 fill page 1 exactly and need no second request.
    await endOfList();
    await endOfList();
    expect(pages(calls)).toEqual(asked);
    // The list's rows (the list draws only the first screenfuls).
    const rows = screen.getByTestId('problem-list').props.data as { id: number }[];
    expect(rows).toHaveLength(shown);
    // Counting distinct ids catches a page that was appended twice, which the length alone could
    // miss.
    expect(new Set(rows.map((row) => row.id)).size).toBe(shown);
  });

  it('shows "其他" for an entry without a group, opens an answer as a FAQ entry and starts at page 1 again after it', async () => {
    const { calls, navigation } = await renderInRoot('ProblemList', ProblemList, server(45), undefined, {
      DynamicDetail: Detail,
    });
    await settle();
    expect(screen.getAllByText('其他').length).toBeGreaterThan(0);
    await endOfList();
    await fireEvent.press(screen.getByTestId('problem-2'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'DynamicDetail', params: { id: 2, type: 'FAQ' } });
    await act(async () => navigation.goBack());
    await settle();
    // Page 2 was loaded before the answer was opened; coming back asks for page 1 alone, so entry
    // 31, the first of page 2, must be gone.
    expect(pages(calls)).toEqual([1, 2, 1]);
    expect(screen.queryByText('问题 31')).toBeNull();
  });

  it('an empty answer shows "暂无常见问题"', async () => {
    await renderInRoot('ProblemList', ProblemList, server(0));
    await settle();
    expect(screen.getByText('暂无常见问题')).toBeTruthy();
  });
});
