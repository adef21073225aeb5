/*
 * Replays scripted sequences of reloads, page requests, answers and failures against a paged list,
 * then checks its final view. Requests stay open until a step settles them by number, so answers
 * can arrive in an order a real server might produce. That is how the tables show that only the
 * latest request may change the rows, the loading flag or the failure. The page size is 10
 * throughout, which makes counts of 10 and 11 the two sides of the "more pages" limit.
 */
import { createPagedList, type PageAnswer, type PagedListView } from './pagedList';

type Row = { id: string };

/** reload, more, clear, answer n (the n-th request, from 0) with rows and count, fail n, page 1 shown from rows and count in hand. */
type Step =
  | ['reload']
  | ['more']
  | ['clear']
  | ['answer', number, string[], number]
  | ['fail', number, unknown?]
  | ['show', string[], number];

/**
 * What must hold after the last step; the views in between are not compared.
 */
interface Expected {
  /** The pages asked for, in order. */
  asked: number[];
  /**
   * Row ids in display order, so a page added twice or in the wrong place shows up.
   */
  rows: string[];
  loading: boolean;
  hasMore: boolean;
  /**
   * Checked only where given; leaving it out does not mean that no error was reported.
   */
  errors?: number;
}

/**
 * Creates the list at once but returns a function that plays the steps, so callers need the second
 * pair of brackets before awaiting.
 */
function run(steps: Step[], keepRowsOnReload = false) {
  // One entry for each request, in the order asked and never removed, so an index in a step keeps
  // naming the same request even after others have settled.
  const pending: { page: number; resolve: (a: PageAnswer<Row>) => void; reject: (e: unknown) => void }[] = [];
  let errors = 0;
  let view: PagedListView<Row> | undefined;
  const list = createPagedList<Row>({
    pageSize: 10,
    keepRowsOnReload,
    // Hands the promise's own `resolve` and `reject` to the script; without a matching step the
    // request stays on its way.
    fetchPage: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    onChange: (next) => (view = next),
    onError: () => (errors += 1),
  });
  return async () => {
    for (const step of steps) {
      if (step[0] === 'reload') list.reload();
      else if (step[0] === 'more') list.loadMore();
      else if (step[0] === 'clear') list.clear();
      else if (step[0] === 'show') list.showFirst({ list: step[1].map((id) => ({ id })), count: step[2] });
      else if (step[0] === 'answer') pending[step[1]]!.resolve({ list: step[2].map((id) => ({ id })), count: step[3] });
      else pending[step[1]]!.reject(step.length > 2 ? step[2] : { msg: '网络有误' });
      // Settling a request only queues the list's handlers as microtasks. Giving way here lets
      // them run before the next step, which may depend on the new view.
      await Promise.resolve();
      await Promise.resolve();
    }
    // The captured view is the last one announced through `onChange`; the list is asked directly
    // only if it announced none.
    return { asked: pending.map((p) => p.page), view: view ?? list.view(), errors };
  };
}

/**
 * A full page of ids: `ten(0)` is r0 to r9 and `ten(10)` is r10 to r19.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => `r${from + i}`);

describe('a paged list', () => {
  // More pages exist while count > 10 × page: a count of 11 allows page 2 (11 > 10) but not page 3
  // (11 < 20), and 30 still allows page 3 after page 2. In the overtaken page 2 case, requests 0,
  // 1 and 2 ask for pages 1, 2 and 1. Request 2 is the latest, so its row n stays and the late
  // answer to request 1 is dropped. A repeated number in `asked` is a reload or a retry: [1, 2, 2]
  // means page 2 failed and was asked for again.
  it.each<[string, Step[], Expected]>([
    [
      'page 1 fills the list',
      [['reload'], ['answer', 0, ['a', 'b'], 2]],
      { asked: [1], rows: ['a', 'b'], loading: false, hasMore: false },
    ],
    [
      'count 10 on page 1: nothing more is asked for',
      [['reload'], ['answer', 0, ten(0), 10], ['more']],
      { asked: [1], rows: ten(0), loading: false, hasMore: false },
    ],
    [
      'count 11: the next page is appended and the first rows stay',
      [['reload'], ['answer', 0, ten(0), 11], ['more'], ['answer', 1, ['r10'], 11]],
      { asked: [1, 2], rows: [...ten(0), 'r10'], loading: false, hasMore: false },
    ],
    [
      'a reload empties the rows at once and page 1 replaces them',
      [['reload'], ['answer', 0, ['a'], 1], ['reload']],
      { asked: [1, 1], rows: [], loading: true, hasMore: false },
    ],
    [
      'the end of the list while a page loads asks nothing more',
      [['reload'], ['answer', 0, ten(0), 30], ['more'], ['more']],
      { asked: [1, 2], rows: ten(0), loading: true, hasMore: true },
    ],
    [
      'a page answered is not asked for twice',
      [['reload'], ['answer', 0, ten(0), 30], ['more'], ['answer', 1, ten(10), 30], ['more'], ['more']],
      { asked: [1, 2, 3], rows: [...ten(0), ...ten(10)], loading: true, hasMore: true },
    ],
    [
      'an earlier reload answering last is dropped and leaves the loading flag on',
      [['reload'], ['reload'], ['answer', 0, ['old'], 1]],
      { asked: [1, 1], rows: [], loading: true, hasMore: false },
    ],
    [
      'only the latest request clears the loading flag',
      [['reload'], ['reload'], ['answer', 1, ['new'], 1], ['answer', 0, ['old'], 1]],
      { asked: [1, 1], rows: ['new'], loading: false, hasMore: false },
    ],
    [
      'a page 2 overtaken by a reload never mixes into the new rows',
      [
        ['reload'],
        ['answer', 0, ten(0), 20],
        ['more'],
        ['reload'],
        ['answer', 2, ['n'], 1],
        ['answer', 1, ten(10), 20],
      ],
      { asked: [1, 2, 1], rows: ['n'], loading: false, hasMore: false },
    ],
    [
      'a failed page keeps the rows, clears the flag and is asked for again at the next end',
      [['reload'], ['answer', 0, ten(0), 11], ['more'], ['fail', 1], ['more']],
      { asked: [1, 2, 2], rows: ten(0), loading: true, hasMore: true, errors: 1 },
    ],
    [
      'a failure of an overtaken request is not reported',
      [['reload'], ['reload'], ['fail', 0]],
      { asked: [1, 1], rows: [], loading: true, hasMore: false, errors: 0 },
    ],
    [
      'clearing empties the list: no more pages, and a page on its way is dropped',
      [['reload'], ['answer', 0, ten(0), 30], ['more'], ['clear'], ['answer', 1, ten(10), 30], ['more']],
      { asked: [1, 2], rows: [], loading: false, hasMore: false },
    ],
    [
      'a failure that arrives after clearing is not reported',
      [['reload'], ['clear'], ['fail', 0]],
      { asked: [1], rows: [], loading: false, hasMore: false, errors: 0 },
    ],
    [
      'after clearing, page 1 fills the list again',
      [['reload'], ['answer', 0, ['a'], 1], ['clear'], ['reload'], ['answer', 1, ['b'], 1]],
      { asked: [1, 1], rows: ['b'], loading: false, hasMore: false },
    ],
    [
      'page 1 shown from an answer in hand replaces the rows and drops the page on its way',
      [['reload'], ['answer', 0, ten(0), 11], ['more'], ['show', ['x'], 11], ['answer', 1, ['r10'], 11]],
      { asked: [1, 2], rows: ['x'], loading: false, hasMore: true },
    ],
    [
      'after page 1 shown from an answer in hand, the next page is page 2',
      [['show', ten(0), 11], ['more'], ['answer', 0, ['r10'], 11]],
      { asked: [2], rows: [...ten(0), 'r10'], loading: false, hasMore: false },
    ],
    [
      'a failed page 1 leaves the list empty',
      [['reload'], ['answer', 0, ['a'], 1], ['reload'], ['fail', 1]],
      { asked: [1, 1], rows: [], loading: false, hasMore: false, errors: 1 },
    ],
  ])('%s', async (_, steps, expected) => {
    const { asked, view, errors } = await run(steps)();
    // Ids stand in for the rows so that they compare with the plain texts of the table; the
    // failure has a table of its own below.
    expect({ asked, rows: view.rows.map((r) => r.id), loading: view.loading, hasMore: view.hasMore }).toEqual({
      asked: expected.asked,
      rows: expected.rows,
      loading: expected.loading,
      hasMore: expected.hasMore,
    });
    if (expected.errors !== undefined) expect(errors).toBe(expected.errors);
  });

  // Only the emptying is switched off: the loading flag still goes on, and the answer to page 1
  // would still replace the rows.
  it('can keep the rows shown while page 1 is asked for again', async () => {
    const { view } = await run([['reload'], ['answer', 0, ['a'], 1], ['reload']], true)();
    expect(view.rows).toEqual([{ id: 'a' }]);
    expect(view.loading).toBe(true);
  });

  // A failure outlives the next request and goes away only when an answer comes in or the list is
  // cleared. So after a failed page 1, a reload still shows page 1 as failed until its answer
  // arrives, and even an empty answer removes it. The page number is that of the failed request: 2
  // when the page after the first fails, although the view's own page is still 1.
  it.each<[string, Step[], PagedListView<Row>['failure']]>([
    ['a failed page 1 is kept with its message', [['reload'], ['fail', 0]], { page: 1, msg: '网络有误' }],
    ['a failure without a message is kept without one', [['reload'], ['fail', 0, new Error('x')]], { page: 1 }],
    [
      'the failure stays while page 1 is asked for again',
      [['reload'], ['fail', 0], ['reload']],
      { page: 1, msg: '网络有误' },
    ],
    [
      'an answer after the failure clears it, empty or not',
      [['reload'], ['fail', 0], ['reload'], ['answer', 1, [], 0]],
      undefined,
    ],
    [
      'a failed later page is kept with its page number',
      [['reload'], ['answer', 0, ten(0), 30], ['more'], ['fail', 1, { code: 1, msg: '服务器错误' }]],
      { page: 2, msg: '服务器错误' },
    ],
    [
      'the failed later page answered at the next end clears it',
      [['reload'], ['answer', 0, ten(0), 30], ['more'], ['fail', 1], ['more'], ['answer', 2, ten(10), 30]],
      undefined,
    ],
    ['a failure of an overtaken request is not kept', [['reload'], ['reload'], ['fail', 0]], undefined],
    ['clearing drops the failure too', [['reload'], ['fail', 0], ['clear']], undefined],
  ])('%s', async (_, steps, failure) => {
    const { view } = await run(steps)();
    expect(view.failure).toEqual(failure);
  });
});
