/*
 * Checks, from the sandbox's log of requests, what the app sends and in which order. The first
 * test reads the version query's body and headers after the welcome; the second compares the
 * places of data and usage requests. Both share one environment and one log: the first test counts
 * over the whole of it, so it has to stay first, while the second looks only at what came after
 * its own start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openPage, openSignedIn, received, screenshot, startEnv, step, type E2EEnv } from './harness';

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
    await page.getByRole('tablist', { name: '底部导航' }).waitFor({ timeout: 15000 });

    // The entry is undefined until the request arrives, which keeps the wait going.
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

test('a signed-in page sends its data requests before any usage record', async () => {
  const signedIn = await openSignedIn(env);
  // A new page in the same context keeps the sign-in but none of the first page's memory.
  await signedIn.page.close();
  const { context } = signedIn;
  const page = await context.newPage();
  await step(page, 'data-before-usage', async () => {
    // A fresh load of the service detail by its address: its first requests are data.
    const from = env.sandbox.state.requests.length;
    await page.goto(`${env.url}/AccompanyingService/ServiceDetail?id=101&title=${encodeURIComponent('院内陪诊')}`);
    const since = () => env.sandbox.state.requests.slice(from);
    // findIndex gives −1 for nothing found; adding one turns that into 0 and then undefined, so
    // the wait goes on, while a match at index 0 becomes 1 and ends it.
    const firstUsage = await eventually(
      () => since().findIndex((request) => request.path === '/sys/retention/time/insert') + 1 || undefined,
      'a usage record',
    );
    // Counted from one as well, so 0 means no data request at all.
    const firstData = since().findIndex((request) => request.path !== '/sys/retention/time/insert') + 1;
    assert.ok(
      firstData > 0 && firstData < firstUsage,
      `requests in order: ${since()
        .map((r) => r.path)
        .join(', ')}`,
    );
  });
  await context.close();
});
