import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SandboxFailure } from '../envelope';
import { RawReply, requireUser, type Ctx, type RouteModule } from '../router';
import { fixture } from '../state';

type Row = Record<string, unknown>;

interface SearchLists {
  hospitals: Row[];
  nurses: Row[];
}

const MEDIA_DIR = join(__dirname, '..', 'media');
const MEDIA: Record<string, string> = { 'sample.webm': 'video/webm', 'sample.mp4': 'video/mp4' };

/** The keyword a picker sends: `param`, or the field its `_search` rule names. */
function keywordOf(body: Row, fields: string[]): string {
  for (const field of ['param', 'keyword', ...fields]) {
    const value = body[field];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return '';
}

/** One page of rows whose text fields contain the keyword; `count` is the number of matches. */
function page(ctx: Ctx, rows: Row[], fields: string[]) {
  const keyword = keywordOf(ctx.body, fields);
  const matches = keyword ? rows.filter((row) => fields.some((f) => String(row[f] ?? '').includes(keyword))) : rows;
  const pageIndex = Math.max(1, Number(ctx.body.pageIndex) || 1);
  const pageSize = Math.max(1, Number(ctx.body.pageSize) || 10);
  return { list: matches.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), count: matches.length };
}

/** Holds an answer back for as long as the "searchDelay" switch says for that page ({"2": 1500}). */
async function delay(ctx: Ctx): Promise<void> {
  const table = ctx.state.switches.searchDelay as Record<string, number> | undefined;
  const ms = table?.[String(ctx.body.pageIndex ?? 1)];
  if (ms) await new Promise((done) => setTimeout(done, ms));
}

/** A served media file with byte ranges, which video elements ask for. */
function media(ctx: Ctx): RawReply {
  const type = MEDIA[ctx.params.name ?? ''];
  if (!type) return new RawReply(404, { 'content-type': 'text/plain' }, 'not found');
  const file = readFileSync(join(MEDIA_DIR, ctx.params.name!));
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'access-control-allow-origin': '*' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  if (!range) return new RawReply(200, { ...headers, 'content-length': String(file.length) }, file);
  const start = range[1] ? Number(range[1]) : Math.max(0, file.length - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), file.length - 1) : file.length - 1;
  if (start > end || start >= file.length) {
    return new RawReply(416, { ...headers, 'content-range': `bytes */${file.length}` }, '');
  }
  return new RawReply(
    206,
    { ...headers, 'content-range': `bytes ${start}-${end}/${file.length}`, 'content-length': String(end - start + 1) },
    file.subarray(start, end + 1),
  );
}

interface LiveSign {
  liveId: unknown;
  signName: string;
  userId: string;
  time: string;
}

/** Local time as "YYYY-MM-DD HH:mm:ss", the form the provider writes sign times in. */
function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Paged lists for the search pickers, the sample videos of the player and live-stream signs. */
export const searchRoutes: RouteModule = ({ customer, site }) => {
  const lists = fixture<SearchLists>('searchLists.json');

  customer.post('/hospital/searchPage', async (ctx) => {
    await delay(ctx);
    return page(ctx, lists.hospitals, ['hospitalName', 'district']);
  });

  customer.post('/nurse/searchPage', async (ctx) => {
    await delay(ctx);
    return page(ctx, lists.nurses, ['nurseName', 'skill']);
  });

  site.get('/sandbox-media/:name', media);

  customer.post(
    '/recordLiveSign',
    (ctx) => {
      const user = requireUser(ctx);
      const signName = typeof ctx.body.signName === 'string' ? ctx.body.signName.trim() : '';
      if (ctx.body.liveId === undefined || ctx.body.liveId === '' || !signName) {
        throw new SandboxFailure(1, '签到信息不完整');
      }
      const time = stamp(new Date());
      ctx.state
        .module<LiveSign[]>('liveSigns', () => [])
        .push({ liveId: ctx.body.liveId, signName, userId: user.userId, time });
      return time;
    },
    { auth: 'user' },
  );
};
