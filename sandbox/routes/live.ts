import type { RouteModule } from '../router';
import { fixture } from '../state';
import { hosted, pageOf, textOf } from '../booking/hosted';

interface LiveEntry {
  id: number;
  meetName: string;
  listImgUrl: string;
  liveTime: string;
  sponsor?: string;
  streamState?: string;
}

const lives = fixture<LiveEntry[]>('lives.json');

/** States of a broadcast that is over (with or without its replay). */
const ENDED = new Set(['end', 'replay', 'prepareReplay']);

/**
 * The live list: `isBefore` 2 the broadcasts still to come or on air, 1 those that are over; with
 * the empty text, every broadcast whose name or sponsor holds the keyword `param`.
 */
export const liveRoutes: RouteModule = ({ customer }) => {
  customer.post('/meetInfo/liveList', (ctx) => {
    const isBefore = textOf(ctx.body.isBefore);
    const keyword = textOf(ctx.body.param);
    const rows = lives.filter((live) => {
      if (keyword) return live.meetName.includes(keyword) || (live.sponsor ?? '').includes(keyword);
      if (isBefore === '1') return ENDED.has(live.streamState ?? '');
      if (isBefore === '2') return !ENDED.has(live.streamState ?? '');
      return true;
    });
    return hosted(pageOf(rows, ctx.body), ctx.headers.host);
  });
};
