/*
 * Runs the evaluation form and the evaluation detail inside the real navigator with faked server
 * answers, then checks the two pure helpers behind their figures. `open` and `openDetail` mount a
 * screen and give back the recorded calls, which the tests compare with what is on screen.
 * `rateAll` and `addPhoto` bring the form to the state a test needs. The clock is fake throughout,
 * so anything that waits for a timer needs the test to advance it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalPortal } from '../../../components/ModalPortal';
import * as starRating from '../../../components/StarRating';
import { pickerQueue, resetPickers } from '../../../platform/filePicker/memory';
import { clearOverlays, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';
import { averageScore, commentPhotos } from './evaluationBody';

// The zoomable viewer's own gestures are checked in the browser; here a stand-in keeps its props.
const viewerProps: { current: Record<string, unknown> } = { current: {} };
jest.mock('react-native-image-zoom-viewer', () => (props: Record<string, unknown>) => {
  viewerProps.current = props;
  return null;
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
});
// The fake clock must be in place before a screen is rendered, since `addPhoto` moves it on by
// hand.
beforeEach(() => {
  resetPickers();
  jest.useFakeTimers();
});

/**
 * Runs on from test to test. A test that compares file names sets it to 0 first; the others only
 * count photos.
 */
let uploads = 0;
/**
 * Uploads are answered here, so `extra` never sees them and decides on every other call. Starting
 * from 0, the first upload yields `1.png` and the second `2.png`.
 */
const answers =
  (extra: (call: FakeCall) => unknown = () => undefined) =>
  (call: FakeCall) => {
    if (call.path === '/common/upload') return { filePath: [`http://files/${(uploads += 1)}.png`] };
    return extra(call);
  };

/**
 * The two route params must come back in the sent body as `orderDetailId` and `orderDocNo`.
 */
const open = (answer = answers()) =>
  renderInRoot('AccompanyingService', AccompanyingServiceStack, answer, {
    screen: 'Evaluation',
    params: { detailId: 37, docNo: 'SO202612100037' },
  });

/**
 * Keeps only the insert requests, so uploads and other calls don't disturb the counts.
 */
const commentPosts = (calls: FakeCall[]) => calls.filter((call) => call.path === '/customer/order/comment/insert');

/** One star on every row, the least an evaluation may be sent with. */
async function rateAll() {
  await act(async () => {
    for (const field of ['attitudeRating', 'qualityRating', 'processRating']) {
      fireEvent.press(screen.getByTestId(`rating-${field}-1`));
    }
  });
}

/**
 * The file is queued before the sheet is opened, so the pick finds its answer waiting. Its 1000
 * bytes are well under the grid's size limit.
 */
async function addPhoto() {
  pickerQueue.album.push({
    status: 'picked',
    files: [{ uri: 'file:///p.png', name: 'p.png', type: 'image/png', size: 1000 }],
  });
  await act(async () => fireEvent.press(screen.getByTestId('evaluation-photo-add')));
  await act(async () => fireEvent.press(screen.getByText('选择相册')));
  // The sheet hands the choice over once it has slid away.
  await act(async () => jest.advanceTimersByTime(200));
}

describe('the evaluation of a service order', () => {
  // The second case rates two of the three rows and leaves out `processRating`, so a check that is
  // content with some stars would fail it.
  it.each([
    ['no row rated', []],
    ['one row left unrated', ['attitudeRating-5', 'qualityRating-4']],
  ])('sends nothing with %s: every row needs its stars', async (_, stars) => {
    const { calls } = await open();
    await act(async () => {
      for (const star of stars) fireEvent.press(screen.getByTestId(`rating-${star}`));
      fireEvent.changeText(screen.getByTestId('evaluation-text'), '还可以');
    });
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(commentPosts(calls)).toHaveLength(0);
    expect(screen.getByText('请为每一项打分')).toBeTruthy();
    expect(screen.queryByText('评价提交成功')).toBeNull();
    expect(screen.getByDisplayValue('还可以')).toBeTruthy();
  });

  it('draws again only the text box while the text is typed, not the rows of stars', async () => {
    await open();
    await rateAll();
    // Spied on only after the rating, so the draws made by `rateAll` are not counted.
    const drawn = jest.spyOn(starRating, 'StarRating');
    try {
      for (const text of ['护', '护士', '护士很']) {
        await act(async () => fireEvent.changeText(screen.getByTestId('evaluation-text'), text));
      }
      expect(screen.getByDisplayValue('护士很')).toBeTruthy();
      expect(drawn).not.toHaveBeenCalled();
      // Shows that the spy does see a draw; without this step the check above would also pass if
      // the spy had never taken hold.
      await act(async () => fireEvent.press(screen.getByTestId('rating-qualityRating-4')));
      expect(drawn).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests get the real component back.
      drawn.mockRestore();
    }
  });

  it('sends the empty text and no photos as "", then confirms and goes back', async () => {
    const { calls, navigation } = await open();
    await rateAll();
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    // Compares the whole body: a missing text or photo list must go out as an empty string, not as
    // undefined or an empty array.
    expect(commentPosts(calls).map((call) => call.data)).toEqual([
      {
        orderDetailId: 37,
        orderDocNo: 'SO202612100037',
        serviceScore: 1,
        specialScore: 1,
        contentScore: 1,
        serviceDesc: '',
        fileUrls: '',
      },
    ]);
    expect(screen.getByText('评价提交成功')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(navigation.getCurrentRoute()?.name).not.toBe('Evaluation');
  });

  it('sends each row under its own field and the photos in the order they were added', async () => {
    // Makes the two uploads below `1.png` and `2.png`, whatever ran before.
    uploads = 0;
    const { calls } = await open();
    await act(async () => {
      // Three different values, 5, 3 and 4, so that two swapped score fields would show up in the
      // body.
      fireEvent.press(screen.getByTestId('rating-attitudeRating-5'));
      fireEvent.press(screen.getByTestId('rating-qualityRating-3'));
      fireEvent.press(screen.getByTestId('rating-processRating-4'));
      fireEvent.changeText(screen.getByTestId('evaluation-text'), '护士很专业');
    });
    await addPhoto();
    await addPhoto();
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(commentPosts(calls)[0]?.data).toMatchObject({
      serviceScore: 5,
      specialScore: 3,
      contentScore: 4,
      serviceDesc: '护士很专业',
      fileUrls: 'http://files/1.png,http://files/2.png',
    });
  });

  it('stops adding at nine photos, brings the add tile back when one is removed, and previews at the photo', async () => {
    await open();
    for (let n = 0; n < 9; n += 1) await addPhoto();
    expect(screen.getAllByTestId('evaluation-photo')).toHaveLength(9);
    expect(screen.queryByTestId('evaluation-photo-add')).toBeNull();
    expect(screen.getByText('最多上传9张图片')).toBeTruthy();

    // Nine less one is eight, below the limit again, so the add tile returns.
    await act(async () => fireEvent.press(screen.getAllByTestId('evaluation-photo-remove')[0]!));
    expect(screen.getAllByTestId('evaluation-photo')).toHaveLength(8);
    expect(screen.getByTestId('evaluation-photo-add')).toBeTruthy();

    // Labels count from 1 and the viewer from 0, so the second photo opens at index 1.
    await act(async () => fireEvent.press(screen.getByLabelText('查看第2张图片')));
    expect(modalPortal.isOpen('image-preview')).toBe(true);
    expect(viewerProps.current).toMatchObject({ index: 1 });
    expect(viewerProps.current.imageUrls).toHaveLength(8);
  });

  it('ignores an upload answer without a file address', async () => {
    // Goes without `answers`, so the upload gets an empty object: there is no first file path and
    // the grid adds nothing.
    await open((call) => (call.path === '/common/upload' ? {} : undefined));
    await addPhoto();
    expect(screen.queryAllByTestId('evaluation-photo')).toHaveLength(0);
  });

  it.each([
    ['its message', { code: 1, msg: '该订单已评价' }, '该订单已评价'],
    ['a fixed text without one', { code: 1 }, '评价提交失败，请稍后重试'],
  ])('reports a failure with %s and keeps the input', async (_, failure, text) => {
    await open(
      answers((call) => {
        // A thrown answer stands for a failed request; its `msg` is shown if there is one.
        if (call.path === '/customer/order/comment/insert') throw failure;
      }),
    );
    await rateAll();
    await act(async () => fireEvent.changeText(screen.getByTestId('evaluation-text'), '很好'));
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('很好')).toBeTruthy();
  });

  it('sends one evaluation for presses made while it is being sent', async () => {
    // Does nothing until the insert request arrives, then ends that request, so the test decides
    // how long the sending lasts.
    let release: () => void = () => undefined;
    const { calls } = await open(
      answers((call) =>
        call.path === '/customer/order/comment/insert' ? new Promise<void>((done) => (release = done)) : undefined,
      ),
    );
    await rateAll();
    // Both presses fall before the first answer, which is when a second request could slip out.
    await act(async () => {
      fireEvent.press(screen.getByText('提交评价'));
      fireEvent.press(screen.getByText('提交评价'));
    });
    // Counted after the request has ended, so a second one held back until then would be noticed
    // too.
    await act(async () => release());
    expect(commentPosts(calls)).toHaveLength(1);
  });
});

describe('the evaluation detail', () => {
  // The photos come under `fileUrl`, joined by a comma, and the scores add up to 13, so the
  // average is 13 / 3, shown as 4.3.
  const comment = {
    serviceScore: 5,
    specialScore: 4,
    contentScore: 4,
    serviceDesc: '陪诊很细心',
    fileUrl: 'http://files/a.png,http://files/b.png',
    fillDate: '2026-12-05 18:20:00',
    viewCount: 36,
  };
  const USER_RECORD = '/customer/user/getUserInfoById';
  // Mounts the detail screen with a fixed evaluation; a test can replace the order and the user to
  // try their fallbacks.
  const openDetail = (
    params: object,
    order: object = { serviceName: '全程陪诊', amount: '199.00' },
    user: object = { userId: '13812345678', userName: '王秀兰' },
  ) =>
    renderInRoot(
      'AccompanyingService',
      AccompanyingServiceStack,
      (call) => {
        if (call.path === '/customer/order/comment/model') return comment;
        if (call.path.startsWith('/customerOrder/getCustomerOrderDetailById/')) return order;
        if (call.path === USER_RECORD) return user;
        return undefined;
      },
      { screen: 'EvaluationDetail', params },
    );

  it('shows the evaluation with its computed average, its photos and the service card', async () => {
    const { calls } = await openDetail({ commentId: 901, detailId: 38, docNo: 'SO1' });
    expect(calls.find((call) => call.path === '/customer/order/comment/model')?.data).toEqual({ orderDetailId: 38 });
    expect(screen.getByText('陪诊很细心')).toBeTruthy();
    expect(screen.getAllByTestId('evaluation-detail-photo')).toHaveLength(2);
    expect(screen.getByTestId('evaluation-service-score')).toHaveTextContent('4.3');
    expect(screen.getByLabelText('4.3星')).toBeTruthy();
    expect(screen.getByText('全程陪诊')).toBeTruthy();
    expect(screen.getByText('199.00')).toBeTruthy();
    expect(screen.getByText('浏览 36')).toBeTruthy();
    // Opened with no user record in the store (a reload, a link), it asks for the record.
    expect(calls.filter((call) => call.path === USER_RECORD)).toHaveLength(1);
    expect(screen.getByText('王秀兰')).toBeTruthy();
  });

  it('asks no evaluation without a comment id and shows the service at its fee, else 0', async () => {
    // No comment id, an empty order and a user without a name: each part of the screen has to fall
    // back on its own.
    const { calls } = await openDetail({ detailId: 38 }, {}, { userId: '13812345678' });
    expect(calls.map((call) => call.path).filter((path) => path !== USER_RECORD)).toEqual([
      '/customerOrder/getCustomerOrderDetailById/38',
    ]);
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(screen.getByText('服务项目')).toBeTruthy();
    // `getByText` matches the whole text, so this finds the price and neither the score `0.0` nor
    // the line of views.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('evaluation-service-score')).toHaveTextContent('0.0');
  });
});

describe('evaluation figures', () => {
  // The sum is divided by three even when scores are missing, so a single 1 gives 0.3. Numeric
  // strings count as numbers, and 14 / 3 is rounded to 4.7.
  it.each([
    [{ serviceScore: 5, specialScore: 4, contentScore: 4 }, 4.3],
    [{ serviceScore: 5, specialScore: 5, contentScore: 4 }, 4.7],
    [{ serviceScore: 0, specialScore: 0, contentScore: 0 }, 0],
    [{}, 0],
    [{ serviceScore: '5', specialScore: '4', contentScore: '4' }, 4.3],
    [{ serviceScore: 5, specialScore: 5, contentScore: 5 }, 5],
    [{ serviceScore: 1 }, 0.3],
  ])('the average of %j is %s', (comment, average) => {
    expect(averageScore(comment as never)).toBe(average);
  });

  // `fileUrls` is used when it holds something; an empty string there gives way to `fileUrl`.
  it.each([
    [{ fileUrls: 'a,b' }, ['a', 'b']],
    [{ fileUrls: '', fileUrl: 'c' }, ['c']],
    [{ fileUrl: 'c,d' }, ['c', 'd']],
    [{ fileUrls: [] }, []],
    [{}, []],
  ])('the photos of %j', (comment, urls) => {
    expect(commentPhotos(comment as never).map((photo) => photo.url)).toEqual(urls);
  });
});
