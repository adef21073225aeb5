import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPage, received, screenshot, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

test('the page draws and its request reaches the sandbox with the app headers', async () => {
  const { page, context } = await openPage(env);
  await step(page, 'request-road', async () => {
    await page.goto(env.url);
    await page.getByText('服务已连接').waitFor({ timeout: 15000 });
    await screenshot(page, 'request-road');

    const [request] = received(env, '/hotupdate/list');
    assert.ok(request, 'the version list was requested');
    assert.deepEqual(request.body, { classify: 'TNWL' });
    assert.equal(request.headers.version, '1.1.4');
    assert.equal(request.headers.registerfrom, 'TendwellH5');
    assert.equal(request.headers.sysid, 'tdw');
    assert.equal(request.headers.token, '');
  });
  await context.close();
});
