import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { checkFileSize, UPLOAD_BODY_LIMIT } from '../bodyLimit';
import { HttpStatus, SandboxFailure } from '../envelope';
import { parseMultipart, type Part } from '../multipart';
import { RawReply, type Ctx, type RouteModule, type RouteOptions } from '../router';
import { fixture } from '../state';

interface StoredForm {
  id: number;
  code: string;
  name: string;
  /** The definition; answered as the JSON text `formBody`. */
  form: Record<string, unknown>;
}

const FORMS_DIR = join(__dirname, '..', 'fixtures', 'forms');
const forms: StoredForm[] = readdirSync(FORMS_DIR)
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(join(FORMS_DIR, name), 'utf8')) as StoredForm);

function answerForm(found: StoredForm | undefined) {
  if (!found) throw new SandboxFailure(1, '表单不存在');
  return { id: found.id, code: found.code, name: found.name, formBody: JSON.stringify(found.form) };
}

/** Forms looked up by id (reservation forms) need a sign-in; by code they do not. */
function formById(ctx: Ctx, id: unknown) {
  if (!ctx.user || ctx.state.switches.expireSessions) throw new SandboxFailure(99, '登录已过期，请重新登录');
  return answerForm(forms.find((f) => String(f.id) === String(id)));
}

function dictionary(dicType: unknown) {
  const table = fixture<Record<string, unknown[]>>('dictionaries.json');
  return { list: table[String(dicType)] ?? [] };
}

const FILE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** The multipart parts of an upload and its non-empty "file" part. */
function uploadedFile(ctx: Ctx): { file: Part; parts: Part[] } {
  const parts = parseMultipart(ctx.raw, ctx.headers['content-type']);
  const file = parts.find((p) => p.name === 'file');
  if (!file || file.data.length === 0) throw new SandboxFailure(1, '请选择要上传的文件');
  checkFileSize(file.data.length);
  return { file, parts };
}

/** Keeps an uploaded file under the data folder with a random name; answers its address. */
function storeUpload(ctx: Ctx, file: Part): string {
  const dir = join(ctx.state.dataDir, 'uploads');
  mkdirSync(dir, { recursive: true });
  const ext = (extname(file.filename ?? '') || '.bin').toLowerCase().replace(/[^.a-z0-9]/g, '');
  const name = `${randomBytes(8).toString('hex')}${ext}`;
  writeFileSync(join(dir, name), file.data);
  return `http://${ctx.headers.host ?? 'localhost'}/sandbox-files/${name}`;
}

/** Uploads need a sign-in and are read up to the app's own file limit. */
const UPLOAD: RouteOptions = { auth: 'user', maxBody: UPLOAD_BODY_LIMIT };

/** Form definitions, option sources and dictionaries, uploads and the remaining common operations. */
export const commonRoutes: RouteModule = ({ customer, site }) => {
  customer.post('/dynamic/form/getObject', (ctx) => {
    if (ctx.body.id !== undefined) return formById(ctx, ctx.body.id);
    return answerForm(forms.find((f) => f.code === ctx.body.code));
  });
  customer.get('/dynamicForm/getDynamicFormByIdLimitType/:id', (ctx) => formById(ctx, ctx.params.id));

  customer.post('/sysDic/queryListByModel', ({ body }) => dictionary(body.dicType));
  customer.get('/sysDic/getDicList/:dicType', ({ params }) => dictionary(params.dicType));

  customer.post('/common/upload', (ctx) => ({ filePath: [storeUpload(ctx, uploadedFile(ctx).file)] }), UPLOAD);

  // ID-card recognition: the emblem side answers only its stored address; the portrait side adds
  // the recognised fields of the sample card.
  customer.post(
    '/common/importCard',
    (ctx) => {
      const { file, parts } = uploadedFile(ctx);
      const url = storeUpload(ctx, file);
      const side = parts.find((p) => p.name === 'cardSide')?.data.toString('utf8');
      if (side !== 'back') return { url };
      return { url, ...fixture<Record<string, string>>('idCard.json') };
    },
    UPLOAD,
  );

  site.get('/sandbox-files/:name', ({ params, state }) => {
    const name = params.name ?? '';
    const file = join(state.dataDir, 'uploads', name);
    if (!/^[0-9a-f]{16}\.[a-z0-9]+$/.test(name) || !existsSync(file)) throw new HttpStatus(404);
    return new RawReply(
      200,
      { 'content-type': FILE_TYPES[extname(name)] ?? 'application/octet-stream' },
      readFileSync(file),
    );
  });

  customer.post('/getTokenUuid', () => ({ uuid: randomBytes(16).toString('hex') }));
  site.post('/api/messages', () => ({ list: [], count: 0 }));
};
