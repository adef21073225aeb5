/** @jest-environment node */
import { startStoreServer, type StoreServer } from '../../../test/storeServer';
import type { FormItem } from '../formConfig';
import type { ActionOptionsLoader } from './loadOptions';

/**
 * This type is erased when compiled, so naming the module here does not load it; the module is
 * first evaluated by the `requireActual` call in `beforeAll`.
 */
type Common = typeof import('../../../store/common');
type Options = typeof import('./index');

let env: StoreServer;
let common: Common;
let options: Options;

// The order matters: the server is awaited first, so whatever its start sets up is in place when
// the store and options modules are first evaluated. A plain value import at the top would
// evaluate them earlier.
beforeAll(async () => {
  env = await startStoreServer();
  common = jest.requireActual<Common>('../../../store/common');
  options = jest.requireActual<Options>('./index');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

/** The loader as the form renderer binds it: the common module's form-data request on the store. */
function storeLoader(): ActionOptionsLoader {
  // The store is made once per loader, outside the returned function, so requests sent through one
  // loader share its state.
  const { store } = env.makeStore();
  return (request) => store.dispatch(common.getFormData(request));
}

/**
 * Two arrows because `server.respond` takes a function: the first call fixes the data, the second
 * builds the success envelope with code 0.
 */
const answer = (data: unknown) => () => ({ body: { code: 0, msg: 'ok', data } });

describe('option sources through the store', () => {
  it('posts the action with its params and maps the rows by the label and value keys', async () => {
    env.server.respond = answer({
      list: [
        { dictName: '居家护理', dictCode: 'A', sort: 1 },
        { dictName: '陪诊服务', dictCode: 'B', sort: 2 },
      ],
    });
    const item: FormItem = {
      type: 'picker',
      name: 'serviceType',
      label: '服务类型',
      action: {
        url: '/sysDic/queryListByModel',
        params: { dictType: 'SERVICE' },
        label: 'dictName',
        value: 'dictCode',
      },
    };
    const list = await options.loadItemOptions(item, storeLoader());
    // The row's own keys stay beside the added pair: `dictName` is copied to `label` and
    // `dictCode` to `value`, while `sort` rides along untouched.
    expect(list).toEqual([
      { label: '居家护理', value: 'A', dictName: '居家护理', dictCode: 'A', sort: 1 },
      { label: '陪诊服务', value: 'B', dictName: '陪诊服务', dictCode: 'B', sort: 2 },
    ]);
    const sent = env.last();
    expect([sent.method, sent.url]).toEqual(['POST', '/customer-api/sysDic/queryListByModel']);
    // The body holds the params alone; the `label` and `value` key names of the action steer the
    // mapping and are not sent.
    expect(JSON.parse(sent.body)).toEqual({ dictType: 'SERVICE' });
  });

  it('sends a "get" action without a query', async () => {
    env.server.respond = answer({ list: [{ label: '内科', value: 'NK' }] });
    const item: FormItem = {
      type: 'radio',
      name: 'dept',
      action: { method: 'get', url: '/dept/list', params: { a: 1 } },
    };
    await expect(options.loadItemOptions(item, storeLoader())).resolves.toEqual([{ label: '内科', value: 'NK' }]);
    // The url is compared whole, so a params value of `a: 1` showing up as "?a=1" would fail here.
    // The lower-case "get" must also arrive as GET.
    expect([env.last().method, env.last().url]).toEqual(['GET', '/customer-api/dept/list']);
  });

  it('fails the build with the server message when the source answers a failure', async () => {
    // The failure is told by the code in the body, 500 instead of 0, with no status set on the
    // response itself.
    env.server.respond = () => ({ body: { code: 500, msg: '字典不存在', data: null } });
    const item: FormItem = { type: 'picker', name: 'x', action: { url: '/sysDic/queryListByModel' } };
    await expect(options.loadItemOptions(item, storeLoader())).rejects.toMatchObject({ msg: '字典不存在' });
  });

  it('hands a loaded cascader tree to the browser as it is and to phones as padded wheel data', async () => {
    env.server.respond = answer({
      list: [
        { label: '内科', value: '内科', children: [{ label: '心内科', value: '心内科' }] },
        { label: '急诊', value: '急诊' },
      ],
    });
    const item: FormItem = { type: 'cascader', name: 'dept', level: 1, action: { url: '/dept/tree' } };
    const tree = await options.loadItemOptions(item, storeLoader());
    expect(options.cascaderOptionsFor(item, tree, 'web')).toEqual(tree);
    // The phone form keys the second level by its parent: 内科 becomes `{ 内科: ['心内科'] }`. 急诊 has no
    // children, so it gets one blank entry and its second wheel is not left without a row.
    expect(options.cascaderOptionsFor(item, tree, 'phone')).toEqual([{ 内科: ['心内科'] }, { 急诊: [''] }]);
  });

  it('sends the sign-in headers only to the provider, not to a full address elsewhere', async () => {
    env.server.respond = answer({ list: [{ label: '本人', value: 'SELF' }] });
    const load = storeLoader();
    const own: FormItem = { type: 'picker', name: 'a', action: { url: '/dict/relation' } };
    // The full address points at the same test server, so the request can still be inspected
    // although it counts as being elsewhere.
    const elsewhere: FormItem = {
      type: 'picker',
      name: 'b',
      action: { url: `http://localhost:${env.server.port}/open/relation` },
    };
    await options.loadItemOptions(own, load);
    // Asserted first to show that this store does hold a token; otherwise its absence from the
    // second request would prove nothing.
    expect(env.last().headers.token).toBe('stored-token');
    await expect(options.loadItemOptions(elsewhere, load)).resolves.toEqual([{ label: '本人', value: 'SELF' }]);
    // A full address is also left without the `/customer-api` prefix that relative ones receive.
    expect(env.last().url).toBe('/open/relation');
    expect(env.last().headers.token).toBeUndefined();
  });
});
