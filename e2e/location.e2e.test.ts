/*
 * Follows a position from the browser to the location text, to a form's address field and to the
 * framed map picker. The tests share one sandbox and its switches, so their order matters: the
 * first leaves the address lookup failing and the third puts it back before it needs an address.
 * The last test does not use the browser's position; it checks what the map's frame can reach and
 * how messages between it and the app move the marker.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  eventually,
  openPage,
  screenshot,
  setSwitch,
  signInAs,
  skipWelcome,
  startEnv,
  step,
  type E2EEnv,
} from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

/**
 * Asks the sandbox which requests its map module has recorded. When the module has no data the
 * result is an empty list, so a caller fails on its own assertion instead of on a null.
 */
async function mapRequests(): Promise<{ url: string; query: Record<string, string> }[]> {
  const answer = await fetch(`${env.url}/customer-api/__sandbox/module/map`);
  return (
    ((await answer.json()) as { data: { requests: { url: string; query: Record<string, string> }[] } | null }).data
      ?.requests ?? []
  );
}

test('the browser position reaches the location slice as a province through the map stand-in', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  // WGS-84 near Guangzhou's Beijing Road, as a phone's GPS reports it.
  await context.grantPermissions(['geolocation']);
  // The request pattern below expects these values with the longitude first. It fixes only two
  // decimals, 113.26 and 23.12, so a shift in the later digits still matches.
  await context.setGeolocation({ latitude: 23.1281, longitude: 113.2632 });

  await step(page, 'location-open', async () => {
    // A run opened on a page without a location bar still locates once by itself.
    await page.goto(`${env.url}/dev/location`);
    await page.getByTestId('location-text').filter({ hasText: '广东省' }).waitFor({ timeout: 15000 });
  });

  await step(page, 'location-located', async () => {
    await page.getByText('开始定位').click();
    await page.getByTestId('location-text').filter({ hasText: '广东省' }).waitFor({ timeout: 10000 });
    await page.getByText('城市：广州市').waitFor();
    await page.getByText('已授权：是').waitFor();
    await screenshot(page, 'location-located');
    const [request] = await mapRequests();
    assert.ok(request);
    assert.match(
      request.url,
      /^\/map-api\/v3\/geocode\/regeo\?output=JSON&location=113\.26\d+,23\.12\d+&key=0{32}&radius=1000&extensions=all$/,
    );
  });

  await step(page, 'location-address-failed', async () => {
    // Only the address lookup fails from here on. The position itself is still found, so the page
    // shows the failure text together with a longitude.
    await setSwitch(env, 'regeo', 'fail');
    await page.getByText('开始定位').click();
    await page.getByTestId('location-text').filter({ hasText: '获取地址失败' }).waitFor({ timeout: 10000 });
    await page.getByText('经度：').waitFor();
    await screenshot(page, 'location-address-failed');
  });

  await context.close();
});

// Nothing grants geolocation to this context, unlike in the tests that expect a position, so the
// browser turns the request down.
test('a browser that refuses the position shows "定位失败"', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await page.goto(`${env.url}/dev/location`);
  await page.getByText('开始定位').click();
  await page.getByTestId('location-text').filter({ hasText: '定位失败' }).waitFor({ timeout: 20000 });
  await screenshot(page, 'location-refused');
  await context.close();
});

test('the address field locates through the location service and takes the located address', async () => {
  // Switches outlive a test because the sandbox is shared. With the lookup still set to fail, the
  // field would get no address to take.
  await setSwitch(env, 'regeo', null);
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 23.1281, longitude: 113.2632 });
  await step(page, 'location-address-field', async () => {
    await page.goto(`${env.url}/dev/form-lab`);
    await page.getByText('服务地址').waitFor({ timeout: 15000 });
    await page.getByLabel('定位', { exact: true }).click();
    const box = page.getByPlaceholder('请输入地址，如道路、门牌号、小区、楼栋号等');
    // The field is filled only after the position and the address lookup have both answered, so
    // its value is polled instead of read once.
    await eventually(
      async () => (await box.inputValue()) === '广东省广州市越秀区北京街道北京路238号',
      'the located address',
    );
    await screenshot(page, 'location-address-field');
  });
  await context.close();
});

test("the map picker's page runs without the app's origin, and picking a place still works", async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  const map = page.frameLocator('iframe[title="map"]');
  const marker = map.getByTestId('fake-map-marker');
  await step(page, 'map-frame-sealed', async () => {
    await page.goto(`${env.url}/MapLocationPicker?initialAddress=${encodeURIComponent('北京市东城区南池子大街18号')}`);
    await marker.waitFor({ timeout: 15000 });
    const appKeys = await page.evaluate(() => Object.keys(window.localStorage));
    // The keys are looked for inside the frame further down. With an empty list that search would
    // find nothing whatever the frame could read.
    assert.ok(appKeys.length > 0, 'the app keeps its session in storage');
    // Written as text: the test runner would wrap named functions in helpers the frame lacks.
    const reached = await map.locator('body').evaluate(`(() => {
      const attempts = [
        ["the app's storage", () => window.parent.localStorage.length],
        ["the app's document", () => window.parent.document.title],
        ["the app's database", () => window.indexedDB.open('probe')],
      ];
      return attempts.filter(([, attempt]) => {
        try {
          attempt();
          return true;
        } catch (error) {
          return false;
        }
      }).map(([name]) => name);
    })()`);
    assert.deepEqual(reached, []);
    // The page runs without an origin; its own storage is a stand-in that holds nothing of the app's.
    const frame = await map.locator('body').evaluate(
      (_body, keys) => ({
        origin: window.origin,
        found: keys.filter((key) => window.localStorage.getItem(key) !== null),
      }),
      appKeys,
    );
    // An opaque origin reads as the string "null", not as the value null.
    assert.deepEqual(frame, { origin: 'null', found: [] });
  });

  await step(page, 'map-frame-messages', async () => {
    const moveTo = (longitude: number, latitude: number) =>
      JSON.stringify({ type: 'moveTo', data: { longitude, latitude } });
    // A message the page posts to itself (as a frame inside it would) does not move the map.
    await map.locator('body').evaluate(
      (_body, text) =>
        new Promise<void>((heard) => {
          // Resolves once the frame has received its own message, so the position check below
          // cannot run before the message was delivered.
          window.addEventListener('message', (event) => event.data === text && heard());
          window.postMessage(text, '*');
        }),
      moveTo(116.3, 39.8),
    );
    // Still the starting position. Had the map obeyed the frame's own message, the marker would
    // stand at 116.3,39.8.
    assert.equal(await marker.getAttribute('data-position'), '116.4074,39.9042');
    // The app's own message does.
    await page.evaluate(
      (text) => {
        // Runs in the app's window, so the frame sees its parent as the sender. The target has to
        // be "*" because an opaque origin cannot be named as one.
        const frame = document.querySelector<HTMLIFrameElement>('iframe[title="map"]');
        frame?.contentWindow?.postMessage(text, '*');
      },
      moveTo(116.4109, 39.9146),
    );
    await eventually(async () => (await marker.getAttribute('data-position')) === '116.4109,39.9146', 'the map moved');
  });

  await step(page, 'map-frame-pick', async () => {
    // The search is typed inside the frame, but the results and the chosen place are read from the
    // app's page, and the marker from the frame again. The step therefore passes only if messages
    // travel in both directions.
    await map.locator('#search').fill('协和');
    await map.getByText('搜索', { exact: true }).click();
    await page.getByTestId('map-results').getByText('北京协和医院(东单院区)', { exact: true }).click();
    await page.getByTestId('map-chosen').getByText('帅府园1号', { exact: true }).waitFor();
    await eventually(
      async () => (await marker.getAttribute('data-position')) === '116.4177,39.9126',
      'the map at the place',
    );
    await screenshot(page, 'map-frame-pick');
  });
  await context.close();
});
