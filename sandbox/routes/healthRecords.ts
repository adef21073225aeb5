/*
 * Keeps the health records of each signed-in user and draws sample ID-card pictures. Handlers
 * reach the records through `recordsOf`, which hands out the user's stored array itself, so
 * pushing, replacing or splicing there is already the save. `find` searches that same array and
 * throws when the id is not in it, which the handlers rely on before they use an index. Records
 * leave through `answered`, which works on a copy.
 */
import { encodePng } from '../png';
import { HttpStatus, SandboxFailure } from '../envelope';
import { RawReply, requireUser, type Ctx, type RouteModule } from '../router';
import { fixture } from '../state';

type HealthRecord = Record<string, unknown> & { id: string };

/** Records by userId, seeded from `fixtures/healthRecords.json`; read back as module "healthRecords". */
interface RecordsState {
  byUser: Record<string, HealthRecord[]>;
  /**
   * The number for the next new record, turned into text when used: the first one added gets
   * "5001".
   */
  nextId: number;
}

/**
 * Seeds the records on first use and returns the same object afterwards, so changes last from one
 * request to the next.
 */
function recordsState(ctx: Ctx): RecordsState {
  const current = ctx.state.modules.healthRecords as RecordsState | undefined;
  if (current) return current;
  const fresh: RecordsState = { byUser: fixture<Record<string, HealthRecord[]>>('healthRecords.json'), nextId: 5001 };
  ctx.state.modules.healthRecords = fresh;
  return fresh;
}

function recordsOf(ctx: Ctx): HealthRecord[] {
  const state = recordsState(ctx);
  const user = requireUser(ctx);
  // Stores the empty list for a user without records, so that a later push reaches the state.
  state.byUser[user.userId] ??= [];
  return state.byUser[user.userId]!;
}

/** Photo addresses kept as site paths are answered as full addresses on the host that was asked. */
function answered(ctx: Ctx, record: HealthRecord): HealthRecord {
  // Works on a copy because the address depends on the host of this request; the stored record
  // keeps the bare path. Values that do not begin with a slash are left alone.
  const copy: HealthRecord = { ...record };
  for (const key of ['idCardImageFront', 'idCardImageBack']) {
    const value = copy[key];
    if (typeof value === 'string' && value.startsWith('/'))
      copy[key] = `http://${ctx.headers.host ?? 'localhost'}${value}`;
  }
  return copy;
}

/**
 * Looks only through the caller's own records, so an id of another user fails like an unknown one.
 */
function find(ctx: Ctx, id: unknown): HealthRecord {
  const found = recordsOf(ctx).find((r) => r.id === String(id));
  if (!found) throw new SandboxFailure(1, '健康档案不存在');
  return found;
}

/** What the provider checks of a saved record. */
function checked(body: Record<string, unknown>): Record<string, unknown> {
  if (typeof body.userName !== 'string' || body.userName.trim() === '') throw new SandboxFailure(1, '请填写姓名');
  // A missing or empty number passes. Otherwise it must be a 1 followed by ten digits: 13700001111
  // passes, 123 does not.
  if (body.cellPhone !== undefined && body.cellPhone !== '' && !/^1\d{10}$/.test(String(body.cellPhone))) {
    throw new SandboxFailure(1, '手机号格式不正确');
  }
  if (body.jsonData !== undefined && typeof body.jsonData !== 'string') throw new SandboxFailure(1, '扩展信息格式有误');
  return body;
}

/** A stand-in ID-card photo: a card-shaped picture, the emblem side red, the portrait side blue. */
function cardPicture(side: string): Buffer {
  const [width, height] = [172, 108];
  const base = side === 'front' ? [214, 64, 56] : [64, 120, 214];
  // Four bytes per pixel (red, green, blue, opacity): 172 × 108 × 4 = 74,304 bytes.
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inner = x > 10 && x < width - 10 && y > 10 && y < height - 10;
      const mark = side === 'front' ? Math.hypot(x - 40, y - 54) < 22 : x > 110 && x < 156 && y > 24 && y < 84;
      // The mark wins over the inner area, and the inner area over the 10-pixel border. The inside
      // is the base colour raised by 30 and capped at 255, so the front goes from 214, 64, 56 to
      // 244, 94, 86.
      const [r, g, b] = mark ? [250, 214, 92] : inner ? base.map((c) => Math.min(255, c + 30)) : base;
      // Pixels lie row by row: x = 2, y = 1 starts at (172 + 2) × 4 = 696.
      pixels.set([r!, g!, b!, 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, pixels);
}

/** The persons served of the signed-in user (`customerAddr`), and their ID-card pictures. */
export const healthRecordRoutes: RouteModule = ({ customer, site }) => {
  const user = { auth: 'user' } as const;
  customer.get('/customerAddr/getCustomerAddrList', (ctx) => recordsOf(ctx).map((r) => answered(ctx, r)), user);
  customer.get('/customerAddr/getCustomerAddrById/:id', (ctx) => answered(ctx, find(ctx, ctx.params.id)), user);
  customer.post(
    '/customerAddr/insertCustomerAddr',
    (ctx) => {
      const state = recordsState(ctx);
      // `checked` runs before the counter moves, so a refused record uses up no id. `id` comes
      // last and replaces any that the client sent.
      const record = { ...checked(ctx.body), id: String(state.nextId++) };
      recordsOf(ctx).push(record);
      return null;
    },
    user,
  );
  customer.post(
    '/customerAddr/editCustomerAddr',
    (ctx) => {
      const list = recordsOf(ctx);
      const index = list.indexOf(find(ctx, ctx.body.id));
      // Replaces the record as a whole, so a field missing from the body is gone afterwards.
      list[index] = { ...checked(ctx.body), id: String(ctx.body.id) };
      return null;
    },
    user,
  );
  customer.get(
    '/customerAddr/delCustomerAddr/:id',
    (ctx) => {
      const list = recordsOf(ctx);
      // `find` throws for an unknown id, so `splice` never receives -1, which would delete the
      // last record.
      list.splice(list.indexOf(find(ctx, ctx.params.id)), 1);
      return null;
    },
    user,
  );
  customer.get(
    '/customerAddr/editDefaultCustomerAddr/:id',
    (ctx) => {
      const chosen = find(ctx, ctx.params.id);
      // Compares by identity, which works because `chosen` comes from this same array. Exactly one
      // record ends up as the default.
      for (const record of recordsOf(ctx)) record.defaultAddress = record === chosen ? 'Y' : 'N';
      return null;
    },
    user,
  );
  site.get('/sandbox-media/idcard/:name', ({ params }) => {
    // The pattern checks the name and picks the side in one step: "front.png" gives "front",
    // "side.png" gives nothing.
    const side = /^(front|back)\.png$/.exec(params.name ?? '')?.[1];
    if (!side) throw new HttpStatus(404);
    return new RawReply(200, { 'content-type': 'image/png' }, cardPicture(side));
  });
};
