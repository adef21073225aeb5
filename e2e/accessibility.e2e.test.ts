/*
 * Drives the web build in a browser to check its accessibility and the layout of the home. The
 * addresses come from the route tables themselves, so a route added there is scanned without a
 * change here. An address is opened, left to settle and scanned by axe-core, and the findings are
 * gathered by URL for one assertion at the end. Other tests walk the page with the Tab key and
 * judge the labels of the stops, or measure boxes. The tests share one harness, but each opens its
 * own context through openIn and closes it when done.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { PathConfig } from '@react-navigation/native';
import type { Page } from 'playwright-core';

import { devRoutes } from '../src/pages/Dev/devRoutes';
import { rootRoutes } from '../src/pages/rootRoutes';
import { eventually, fileHarness, openPage, screenshot, signInAs, skipWelcome, step } from './harness';

/**
 * The script is injected into the page by file path, so it is resolved here to a place on disk
 * rather than imported as a module.
 */
const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

const harness = fileHarness();

/** The test build's sign-in road: it takes a session token and leaves at once. */
const SIGN_IN_ROAD = 'dev/session';

/**
 * Every address of the test build's link table: the root routes, the stacks inside them and the
 * development screens (which draw the shared components on their own).
 */
function linkTableAddresses(): string[] {
  // The sign-in road is left out because it navigates away by itself, so a scan there would
  // describe some other page.
  const addresses: string[] = devRoutes.filter(({ path }) => path !== SIGN_IN_ROAD).map(({ path }) => `/${path}`);
  for (const { linking } of rootRoutes) {
    // A string is a root page without inner screens and gives one address, for example "Home"
    // gives "/Home".
    if (typeof linking === 'string') {
      addresses.push(`/${linking}`);
      continue;
    }
    // A stack gives one address per screen, its own path in front. A screen with an empty path
    // stands at the stack's own address, which is how "/Record" can be listed beside
    // "/Record/MedicalCollection". A stack without screens adds nothing, not even its own path.
    const config = linking as PathConfig<object>;
    for (const screen of Object.values(config.screens ?? {})) {
      const path = typeof screen === 'string' ? screen : (screen as PathConfig<object>).path;
      addresses.push(`/${config.path}${path ? `/${path}` : ''}`);
    }
  }
  return addresses;
}

/** The sandbox's fixture records the addresses that show one are opened with (see sandbox/README.md). */
const FIXTURE_QUERIES: Record<string, string> = {
  '/Setting/ChangePhoneStep3': 'userId=13912345678',
  '/Setting/CancelAccountConfirm': 'userId=13812345678',
  '/AccompanyingService/Attendant': 'userId=N001',
  '/AccompanyingService/ServiceHospital': 'id=1&title=北京协和医院',
  '/AccompanyingService/ServiceDetail': 'id=201&title=全程陪诊',
  '/AccompanyingService/ServiceReservation': 'id=201&formId=2001',
  '/AccompanyingService/ServiceConfirm': 'orderId=31',
  '/AccompanyingService/AppointmentSuccess': 'id=33',
  '/AccompanyingService/NursingHome': 'id=11&serviceType=A',
  '/AccompanyingService/Evaluation': 'detailId=37&docNo=SO202612200037',
  '/AccompanyingService/EvaluationDetail': 'commentId=901&detailId=38&docNo=SO202612020038',
  '/ProductOrder/Detail': 'id=801&docNo=PO202612250801',
  '/ProductOrder/Evaluation': 'id=803&docNo=PO202612200803',
  '/Record': 'id=37',
  '/Record/MedicalCollection': 'id=34',
  '/HealthRecords/RecordDetail': 'id=3001',
  '/Feedback/FeedbackDetail': 'id=7001',
  '/DynamicDetail': 'id=3015',
  '/dev/pay': 'orderId=31',
};

/**
 * The part of an axe violation that a failure message needs. It is plain data because the result
 * is serialised on its way from the browser to the test.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { html: string }[];
}

/** axe-core's critical and serious findings on the page as drawn now. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Each full navigation starts a new document without the script, so it is added again when
  // missing. A second scan of the same document reuses it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<{ violations: Finding[] }> } }).axe;
    const result = await axe.run({
      // The colours are the design's own (the primary #00CBCB on white among them); they are
      // reviewed with the design, not here.
      rules: { 'color-contrast': { enabled: false } },
    });
    // The lists are cut to five nodes of 200 characters each, which keeps the failure message
    // readable when one fault repeats over a long page.
    return result.violations
      .filter(({ impact }) => impact === 'critical' || impact === 'serious')
      .map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        nodes: nodes.slice(0, 5).map((n) => ({ html: n.html.slice(0, 200) })),
      }));
  });
}

/** Waits until the page has drawn its content: its code and data are in and no loading page is left. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15000 });
  // A quiet network does not mean the content is drawn, so the document itself is polled too. An
  // iframe counts as content because the text inside it is not part of the outer body's innerText.
  await eventually(
    () =>
      page.evaluate(
        () =>
          (document.body.innerText.trim() !== '' || document.querySelector('iframe') !== null) &&
          !document.querySelector('[data-testid="page-loading"], [data-testid="prompt-loading"]'),
      ),
    'the page to draw its content',
  );
}

const modes = ['standard', 'elderly'] as const;
type Mode = (typeof modes)[number];

/** A fresh page past the welcome pages in the display mode, signed in or not. */
async function openIn(mode: Mode, signedIn: boolean) {
  const opened = await openPage(harness.env);
  await skipWelcome(opened.context);
  // An init script runs before the page's own scripts on each navigation, so the mode is already
  // stored when the app starts, after every later goto as well.
  await opened.context.addInitScript(
    (stored) => window.localStorage.setItem('@tend-well:app_theme_mode', stored),
    mode,
  );
  if (signedIn) await signInAs(harness.env, opened.page);
  return opened;
}

// Two sign-in states by two modes make four tests, each going over the whole address list.
for (const signedIn of [false, true]) {
  for (const mode of modes) {
    test(`axe-core finds nothing critical or serious on any address, ${signedIn ? 'signed in' : 'signed out'}, in the ${mode} mode`, async () => {
      const addresses = linkTableAddresses();
      // A floor on the count: with an empty list the loop below would scan nothing and the test
      // would still pass.
      assert.ok(addresses.length >= 60, `the link table has its addresses: ${addresses.length}`);
      // A key that matches no address would never be looked up, and its page would be opened
      // without the ids it needs. This catches a renamed route or a mistyped key.
      const unknown = Object.keys(FIXTURE_QUERIES).filter((address) => !addresses.includes(address));
      assert.deepEqual(unknown, [], 'every address given fixture ids is in the link table');
      const { page, context } = await openIn(mode, signedIn);
      // Findings are collected and asserted after the loop, so one faulty address does not hide
      // those of the addresses after it.
      const found: Record<string, Finding[]> = {};
      for (const address of addresses) {
        const query = FIXTURE_QUERIES[address];
        const url = query ? `${address}?${query}` : address;
        // The URL becomes part of the step's name with its separators turned into dashes:
        // "/Record?id=37" signed in and standard gives "axe-in-standard-Record-id-37".
        await step(page, `axe-${signedIn ? 'in' : 'out'}-${mode}${url.replace(/[/?&=]/g, '-')}`, async () => {
          await page.goto(`${harness.env.url}${url}`);
          await settle(page);
          const findings = await axeFindings(page);
          if (findings.length > 0) found[url] = findings;
        });
      }
      assert.deepEqual(found, {}, JSON.stringify(found, null, 2));
      await context.close();
    });
  }
}

/**
 * The page's Tab stops, rounding it with the Tab key until the focus comes back to where it was:
 * each named by its test id or text, marked "hidden:" inside an inert or hidden part and "no role:"
 * where a screen reader could not name it as a control (no role, no form field).
 */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  // The limit of 200 presses ends the walk on a page where the focus does not come round.
  for (let press = 0; press < 200; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      // The focus rests on the body when it is on no element of the page, for instance between the
      // last stop and the first.
      if (!focused || focused === document.body) return 'body';
      // closest starts at the element itself, so a stop that is hidden in its own right is caught
      // as well as one inside a hidden part.
      const hidden = focused.closest('[inert], [aria-hidden="true"]') !== null;
      const control =
        focused.getAttribute('role') !== null || focused.matches('a[href], button, input, select, textarea');
      const name = focused.getAttribute('data-testid') ?? focused.textContent?.slice(0, 20) ?? '';
      return `${hidden ? 'hidden:' : ''}${control ? '' : 'no role:'}${name}`;
    });
    // The first label seen before ends the round. The body is exempt, since the focus may pass
    // through it more than once: presses landing on A, body, B, A return A, body, B.
    if (stops.includes(stop) && stop !== 'body') break;
    stops.push(stop);
  }
  return stops;
}

/**
 * A stop that is both hidden and without a role is labelled "hidden:no role:…", so testing the
 * start of the label finds it once.
 */
const strayStops = (stops: string[]) =>
  stops.filter((stop) => stop.startsWith('hidden:') || stop.startsWith('no role:'));

for (const signedIn of [false, true]) {
  test(`the home with the Order tab drawn behind it, ${signedIn ? 'signed in' : 'signed out'}: axe-core finds nothing, the Tab key never enters the hidden tab and stops only on controls`, async () => {
    const { page, context } = await openIn('standard', signedIn);
    await step(page, `axe-home-order-ahead-${signedIn ? 'in' : 'out'}`, async () => {
      await page.goto(`${harness.env.url}/Home`);
      await settle(page);
      const orderTab = page.getByTestId('order-tab');
      // Counts the element instead of waiting for it to be visible, as it lies behind the home.
      // Without this wait the checks could run before the hidden tab exists and prove nothing
      // about it.
      await eventually(async () => (await orderTab.count()) === 1, 'the Order tab drawn behind the home tab');
      assert.deepEqual(await axeFindings(page), []);
      const stops = await tabStops(page);
      // An empty walk would have no stray stops either, so the walk must first be shown to have
      // reached something.
      assert.ok(stops.length > 3, `the home's own buttons take the focus: ${stops.join(', ')}`);
      assert.deepEqual(strayStops(stops), []);
    });
    await context.close();
  });
}

// Cards that take a tap on their whole face leave keyboards and screen readers to the buttons in them.
for (const [mode, address, card] of [
  ['standard', '/Home/Order', 'service-order-card'],
  ['elderly', '/Home/Order', 'elderly-service-order-card'],
  ['elderly', '/HealthRecords', 'record-item'],
] as const) {
  test(`${address} in the ${mode} mode: the Tab key stops only on controls, never on a card's face`, async () => {
    const { page, context } = await openIn(mode, true);
    await step(page, `tab-stops-${mode}${address.replace(/\//g, '-')}`, async () => {
      await page.goto(`${harness.env.url}${address}`);
      await settle(page);
      // The cards must be there before the walk, or it would pass over a page that has none.
      await page.getByTestId(card).first().waitFor();
      const stops = await tabStops(page);
      assert.ok(stops.length > 1, `the page's own buttons take the focus: ${stops.join(', ')}`);
      assert.deepEqual(strayStops(stops), []);
    });
    await context.close();
  });
}

/** Whether two boxes overlap. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and
  // one starting at 10 are clear of each other.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

for (const mode of modes) {
  test(`the home in the ${mode} mode: each price on one line, clear of its 立即预约`, async () => {
    const { page, context } = await openIn(mode, false);
    await step(page, `home-layout-${mode}`, async () => {
      await page.goto(`${harness.env.url}/Home`);
      await page.getByTestId(`home-screen-${mode}`).waitFor({ timeout: 15000 });
      // The indexes start at 0, so this is the fourth card, the last one measured below.
      await page.getByTestId('hot-service-3').waitFor({ timeout: 15000 });
      const units = page.getByTestId('home-hot-services').getByText('元/次', { exact: true });
      const heights = await units.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().height));
      // A computed line height of "normal" parses to NaN, and 1.5 times the font size then stands
      // in for it.
      const lineHeight = await units
        .first()
        .evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5);
      // Fixes the count first, because the loop over the heights would pass on an empty list.
      assert.equal(heights.length, 4);
      // Half a line of slack allows for rounding and padding: with a line height of 20, a height
      // of 24 passes and two lines of 40 fail.
      for (const height of heights)
        assert.ok(height < lineHeight * 1.5, `"元/次" on one line: ${height} / ${lineHeight}`);
      for (let index = 0; index < 4; index += 1) {
        const unit = await units.nth(index).boundingBox();
        const book = await page.getByTestId(`hot-service-${index}-book`).boundingBox();
        // boundingBox gives null for an element that is not visible, so a missing price or button
        // fails here too.
        assert.ok(unit && book && !overlap(unit, book), `card ${index}: "元/次" clear of "立即预约"`);
      }
      await screenshot(page, `axe-home-${mode}`);
    });
    await context.close();
  });
}

test('the code page without a number sent to: no "验证码已发送至", a labelled code input', async () => {
  const { page, context } = await openIn('standard', true);
  await step(page, 'code-page', async () => {
    // Opened without the userId that the address scan gives it, which is the case under test.
    await page.goto(`${harness.env.url}/Setting/CancelAccountConfirm`);
    // count() answers at once without waiting, so the page has to be drawn before the absence of
    // the text means anything.
    await page.getByText('输入验证码').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(/验证码已发送至/).count(), 0);
    const input = page.getByLabel('验证码', { exact: true });
    // This token lets the browser or keyboard offer the code from an incoming SMS.
    assert.equal(await input.getAttribute('autocomplete'), 'one-time-code');
    await screenshot(page, 'axe-code-page');
  });
  await context.close();
});
