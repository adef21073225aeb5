/*
 * Checks the pure steps that turn a live entry into its card: the sponsor's name, the start time,
 * the whole row and the coloured tag. Each table pairs an input with the exact text shown, odd
 * inputs included.
 */
import { liveTagOf, sponsorOf, startTimeOf, toLiveRow } from './liveRows';

describe('live rows', () => {
  // JSON that parses to something other than an array shows nothing, while text that does not
  // parse is shown as it stands.
  it.each<[unknown, string]>([
    ['["协和医院护理部","北京护理学会"]', '协和医院护理部'],
    ['[]', ''],
    [undefined, ''],
    [null, ''],
    ['{"name":"护理部"}', ''],
    ['北京护理学会', '北京护理学会'],
    ['', ''],
    ['[12]', '12'],
  ])('sponsor %j shows %j', (sponsor, shown) => expect(sponsorOf(sponsor)).toBe(shown));

  // Only the part before `~` counts, and slashes become dashes: '2027/03/08 19:05~20:00' is read
  // as '2027-03-08 19:05'.
  it.each<[unknown, string]>([
    ['2026-12-28 14:00~16:00', '12月28日 14:00开播'],
    ['2027-01-05 09:30', '1月5日 09:30开播'],
    ['2027/03/08 19:05~20:00', '3月8日 19:05开播'],
    ['', ''],
    [undefined, ''],
    ['待定', ''],
  ])('liveTime %j starts %j', (liveTime, shown) => expect(startTimeOf(liveTime)).toBe(shown));

  it('maps an entry to the card fields', () => {
    expect(
      toLiveRow({
        id: 7,
        listImgUrl: 'https://x/a.png',
        meetName: '居家护理讲座',
        sponsor: '["协和医院"]',
        streamState: 'prepare',
        liveTime: '2026-12-30 10:00~11:00',
      }),
    ).toEqual({
      id: 7,
      src: 'https://x/a.png',
      title: '居家护理讲座',
      person: '协和医院',
      status: 'prepare',
      time: '12月30日 10:00开播',
    });
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    ['playing', '直播中', '#FF8E4F'],
    ['prepare', '预告 | 12月30日 10:00开播', '#F87C92'],
    ['replay', '回放中', '#41A0FF'],
    ['prepareReplay', '回放视频处理中', '#A2AEC9'],
    ['end', '已结束', '#A2AEC9'],
    ['paused', undefined, undefined],
    [undefined, undefined, undefined],
  ])('state %j is tagged %j', (status, text, color) => {
    // The same time goes to each state, so the exact texts also prove that only `prepare` prints
    // it.
    const tag = liveTagOf(status, '12月30日 10:00开播');
    expect(tag?.text).toBe(text);
    expect(tag?.color).toBe(color);
  });
});
