import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, openPage, screenshot, setSwitch, skipWelcome, startEnv, step, type E2EEnv } from './harness';

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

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
    await setSwitch(env, 'regeo', 'fail');
    await page.getByText('开始定位').click();
    await page.getByTestId('location-text').filter({ hasText: '获取地址失败' }).waitFor({ timeout: 10000 });
    await page.getByText('经度：').waitFor();
    await screenshot(page, 'location-address-failed');
  });

  await context.close();
});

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
    await eventually(
      async () => (await box.inputValue()) === '广东省广州市越秀区北京街道北京路238号',
      'the located address',
    );
    await screenshot(page, 'location-address-field');
  });
  await context.close();
});
