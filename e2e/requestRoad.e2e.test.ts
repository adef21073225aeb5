import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openPage, received, screenshot, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

test("the home tab's version query reaches the sandbox with the app headers", async () => {
  const { page, context } = await openPage(env);
  await step(page, 'request-road', async () => {
    await page.goto(env.url);
    await page.getByTestId('welcome-3').click({ timeout: 15000 });
    await page.getByRole('tablist').waitFor({ timeout: 15000 });

    const request = await eventually(() => received(env, '/hotupdate/list')[0], 'the version list');
    await screenshot(page, 'request-road');
    assert.deepEqual(request.body, { classify: 'TNWL' });
    assert.equal(request.headers.version, '1.1.4');
    assert.equal(request.headers.registerfrom, 'TendwellH5');
    assert.equal(request.headers.sysid, 'tdw');
    assert.equal(request.headers.token, '');
    // Asked once for the one focus of the home tab.
    await page.waitForTimeout(500);
    assert.equal(received(env, '/hotupdate/list').length, 1);
  });
  await context.close();
});
