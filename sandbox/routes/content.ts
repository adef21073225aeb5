/*
 * Answers messages, the FAQ, feedback, sample documents and courses. Messages and feedback are
 * kept per user in the content state that `own` fetches after the sign-in check, and handlers
 * change those stored objects in place, so a later request sees the change. The FAQ and the
 * courses come from fixtures and are only read. Stored texts get the requesting host's address on
 * the way out, through `contentText`, `hostedText` or `hosted`, so the same record can be answered
 * on different hosts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SandboxFailure } from '../envelope';
import { hosted, pageOf, textOf } from '../booking/hosted';
import { stamp } from '../booking/bookingState';
import { contentOf, contentText, hostedText, type StoredFeedback } from '../content/contentState';
import { picturePng } from '../pictures';
import { RawReply, requireUser, type Ctx, type RouteModule } from '../router';
import { fixture } from '../state';

/**
 * `as const` keeps the type at the literal "user" instead of widening it to string, as the route
 * options need.
 */
const USER = { auth: 'user' } as const;

/** Our own sample attachments (a PDF and two Word files) in `media/docs/`. */
const DOCS_DIR = join(__dirname, '..', 'media', 'docs');
/**
 * Serves as the list of documents as well as their types: a new file in the folder is answered
 * with 404 until it has a row here.
 */
const DOC_TYPES: Record<string, string> = {
  'care-guide.pdf': 'application/pdf',
  'medication.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'baduanjin.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

type Row = Record<string, unknown>;

/**
 * Read once when the module loads and shared by all requests, so handlers must copy entries rather
 * than change them.
 */
const faqs = fixture<Row[]>('content/faq.json');
const courses = fixture<{ types: Row[]; courses: (Row & { courseFid: number; lessons: Row[] })[] }>(
  'content/courses.json',
);

/**
 * The sign-in is checked first, so a handler that starts with this never reaches the content state
 * without a user.
 */
const own = (ctx: Ctx) => {
  const user = requireUser(ctx);
  const content = contentOf(ctx.state);
  return { user, content };
};

/** A kept feedback record as answered: its files and thread on the host asked. */
const feedbackAnswer = (row: StoredFeedback, host: string | undefined) => ({
  ...row,
  attachment: hostedText(row.attachment, host),
  userReply: hostedText(row.userReply, host),
});

/**
 * One pass replaces all five characters, so the ampersands it inserts are not escaped a second
 * time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The message centre, the FAQ, feedback with its threads, attachments, and the course area. */
export const contentRoutes: RouteModule = ({ customer, site }) => {
  // Messages of the signed-in user; opening one marks it read.
  customer.post(
    '/msg/getMsgList',
    (ctx) => {
      const { user, content } = own(ctx);
      // `filter` yields a new array, so the in-place sort leaves the stored order alone. Dates are
      // compared as text, which puts the newest first as long as they share one zero-padded form
      // that begins with the year. `detail` is left out and answered only when a message is
      // opened.
      const rows = (content.messages[user.userId] ?? [])
        .filter((m) => m.msgType === textOf(ctx.body.msgType))
        .sort((a, b) => b.fillDate.localeCompare(a.fillDate))
        .map(({ detail: _detail, ...row }) => row);
      return pageOf(rows, ctx.body);
    },
    USER,
  );
  customer.get(
    '/msg/getMsgInfo/:id',
    (ctx) => {
      const { user, content } = own(ctx);
      const message = (content.messages[user.userId] ?? []).find((m) => String(m.id) === ctx.params.id);
      if (!message) throw new SandboxFailure(1, '消息不存在');
      // `message` is the stored object itself, so this lowers the unread count. It happens before
      // the copy below, so the answer already shows the message as read.
      message.hasRead = 'Y';
      const { detail, ...row } = message;
      return { ...row, content: contentText(detail, ctx.headers.host) };
    },
    USER,
  );
  // Shared by the count route and the bell so that the two agree. Anything other than "Y" counts
  // as unread, including a message without the field.
  const unread = (ctx: Ctx) => {
    const { user, content } = own(ctx);
    return (content.messages[user.userId] ?? []).filter((m) => m.hasRead !== 'Y').length;
  };
  customer.get('/msg/getUnreadCount', unread, USER);
  // The Mine tab's bell: "Y" while unread messages exist; the switch `unreadFailure` refuses it.
  customer.get(
    '/msg/getIsHasMag',
    (ctx) => {
      // The switch carries the code and text to fail with, and it is looked at before the count.
      const failure = ctx.state.switches.unreadFailure as { code: number; msg: string } | undefined;
      if (failure) throw new SandboxFailure(failure.code, failure.msg);
      return unread(ctx) > 0 ? 'Y' : 'N';
    },
    USER,
  );
  customer.post(
    '/msg/hasRead',
    (ctx) => {
      const { user, content } = own(ctx);
      for (const message of content.messages[user.userId] ?? []) message.hasRead = 'Y';
      return null;
    },
    USER,
  );

  // The FAQ (no sign-in needed).
  customer.post('/faq/getFaqList', (ctx) =>
    pageOf(
      faqs.map(({ faqInfo: _info, ...row }) => row),
      ctx.body,
    ),
  );
  customer.get('/faq/getFaqInfo/:id', (ctx) => {
    const entry = faqs.find((f) => String(f.id) === ctx.params.id);
    if (!entry) throw new SandboxFailure(1, '问题不存在');
    // Only this answer includes `faqInfo`; the list above leaves it out.
    return { ...entry, faqInfo: contentText(entry.faqInfo, ctx.headers.host) };
  });

  // Feedback of the signed-in user, newest first; a reply re-sends the whole record.
  customer.post(
    '/sys/feedback/list',
    (ctx) => {
      const { user, content } = own(ctx);
      // Copied before sorting because `sort` works in place and would otherwise reorder the stored
      // list.
      const rows = [...(content.feedback[user.userId] ?? [])].sort((a, b) => b.fillDate.localeCompare(a.fillDate));
      return pageOf(
        rows.map((row) => feedbackAnswer(row, ctx.headers.host)),
        ctx.body,
      );
    },
    USER,
  );
  customer.post(
    '/sys/feedback/getObject',
    (ctx) => {
      const { user, content } = own(ctx);
      const row = (content.feedback[user.userId] ?? []).find((f) => String(f.id) === String(ctx.body.id));
      if (!row) throw new SandboxFailure(1, '反馈不存在');
      return feedbackAnswer(row, ctx.headers.host);
    },
    USER,
  );
  customer.post(
    '/sys/feedback/insert',
    (ctx) => {
      const { user, content } = own(ctx);
      if (!textOf(ctx.body.content)) throw new SandboxFailure(1, '请填写问题描述');
      const attachment = textOf(ctx.body.attachment);
      // The body is spread first so that the fields below win: a client cannot choose its own id,
      // date or first reply. The counter is raised before use, so the new id is the old `nextId`
      // plus one. Both an empty attachment and the text "[]" count as having none.
      const row: StoredFeedback = {
        ...ctx.body,
        id: (content.nextId += 1),
        fillDate: stamp(content.now()),
        attachment,
        hasAttachment: attachment !== '' && attachment !== '[]' ? 'Y' : 'N',
        userReply: '',
      };
      // Creates the list with a user's first feedback and stores it in the same step, so the push
      // is not lost.
      (content.feedback[user.userId] ??= []).push(row);
      return null;
    },
    USER,
  );
  customer.post(
    '/sys/feedback/update',
    (ctx) => {
      const { user, content } = own(ctx);
      // The fallback list is never written to: it is empty, so the search gives -1 and the request
      // fails below.
      const rows = content.feedback[user.userId] ?? [];
      const index = rows.findIndex((f) => String(f.id) === String(ctx.body.id));
      if (index < 0) throw new SandboxFailure(1, '反馈不存在');
      // Text that is not JSON and JSON that is not a list, such as "{}", both end in the catch and
      // get the same message.
      try {
        if (!Array.isArray(JSON.parse(textOf(ctx.body.userReply)))) throw new Error('not a list');
      } catch {
        throw new SandboxFailure(1, '回复内容格式有误');
      }
      // `id` and `fillDate` are taken out so that the record keeps its own. Other fields overwrite
      // the stored ones, and fields the body lacks stay as they were.
      const { id: _id, fillDate: _date, ...fields } = ctx.body;
      rows[index] = { ...rows[index]!, ...fields };
      return null;
    },
    USER,
  );

  // Attached documents, the stand-in Office viewer and the provider's avatar.
  site.get('/sandbox-media/docs/:name', (ctx) => {
    const name = ctx.params.name ?? '';
    const type = DOC_TYPES[name];
    if (!type) return new RawReply(404, { 'content-type': 'text/plain' }, 'not found');
    return new RawReply(200, { 'content-type': type }, readFileSync(join(DOCS_DIR, name)));
  });
  site.get('/office-viewer', (ctx) => {
    const src = ctx.query.src ?? '';
    // `src` comes from the query and is placed inside HTML, so it has to go through `escapeHtml`.
    const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>在线预览</title></head><body><h1>在线预览（沙箱）</h1><p id="src">${escapeHtml(src)}</p></body></html>`;
    return new RawReply(200, { 'content-type': 'text/html; charset=utf-8' }, page);
  });
  site.get('/service-avatar.png', () => {
    return new RawReply(200, { 'content-type': 'image/png' }, picturePng('avatar-service.png')!);
  });

  // The course area: no screen asks for it; answers for trying the module by hand.
  customer.post('/new/course/type/list', () => courses.types);
  customer.post('/new/course/courseMainInfoList', (ctx) =>
    hosted(
      pageOf(
        courses.courses.map(({ lessons: _lessons, ...row }) => row),
        ctx.body,
      ),
      ctx.headers.host,
    ),
  );
  customer.post('/new/course/courseMainInfoDetail', (ctx) => {
    // Both sides are turned into text, so the id may arrive as a number or a string.
    const course = courses.courses.find((c) => String(c.courseFid) === String(ctx.body.courseFid));
    if (!course) throw new SandboxFailure(1, '课程不存在');
    const { lessons: _lessons, ...row } = course;
    return hosted(row, ctx.headers.host);
  });
  customer.post('/new/course/courses', (ctx) => {
    const course = courses.courses.find((c) => String(c.courseFid) === String(ctx.body.courseFid));
    // An unknown course gives an empty list here, whereas the detail route above fails.
    return hosted(course?.lessons ?? [], ctx.headers.host);
  });
};
