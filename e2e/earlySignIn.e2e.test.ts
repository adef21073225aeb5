/*
 * Checks how a stored sign-in is read when a page opens: a script in the page's head leaves its
 * read in a global, and the app takes it from there. A trap set on that global before the page's
 * own scripts run records the hand-over, and the recorded order requests show whether the sign-in
 * was used. The tests cover the normal road, a browser that refuses IndexedDB, and a key database
 * that has been deleted. Each signs in first and only then changes the conditions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { EARLY_SIGN_IN_ID } from '../scripts/earlySignIn';
import { webStoreNames } from '../src/platform/secureStore/webSecureStore';
import { eventually, fileHarness, openSignedIn, received, step } from './harness';

const harness = fileHarness();
/**
 * Taken from the app's own store module, so the trap watches the very name the app uses.
 */
const { EARLY_READ_GLOBAL } = webStoreNames;

const ORDER_LIST = '/customerOrder/getMyOrderList';
/**
 * The pattern accepts any test id ending in `order-card`, and the search stays inside the order
 * tab.
 */
const orderCard = (page: Page) =>
  page
    .getByTestId('order-tab')
    .getByTestId(/order-card$/)
    .first();

/** Notes on the page whether the head script left its read, which the app then takes away. */
async function watchHandOver(context: BrowserContext): Promise<void> {
  // As text: the test runner's compiler would add helpers to a function that the page lacks.
  await context.addInitScript({
    content: `(() => {
      let held;
      Object.defineProperty(window, ${JSON.stringify(EARLY_READ_GLOBAL)}, {
        configurable: true,
        get() { return held; },
        set(value) { window.__handedOver = true; held = value; },
      });
    })();`,
  });
}

/**
 * `left` is undefined unless the global was assigned. `taken` tests for the property itself: the
 * trap defines it at the start of each load, so it turns true only once the property is deleted,
 * and setting it to undefined would not do.
 */
const handOver = (page: Page) =>
  page.evaluate(
    (name) => ({ left: (window as unknown as Record<string, unknown>).__handedOver, taken: !(name in window) }),
    EARLY_READ_GLOBAL,
  );

test("a returning user's pages open signed in, the stored sign-in read by the page's head script", async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env);
  // Added after the sign-in, so it takes effect from the next navigation on.
  await watchHandOver(context);
  await step(page, 'early-sign-in-returning', async () => {
    await page.goto(`${env.url}/Home/Order`);
    await orderCard(page).waitFor({ timeout: 20000 });
    assert.equal(await page.locator(`script#${EARLY_SIGN_IN_ID}`).count(), 1);
    assert.deepEqual(await handOver(page), { left: true, taken: true });
    const asked = received(env, ORDER_LIST);
    // The order card is already drawn, so a request has been recorded and the last one can be
    // read.
    assert.ok(asked.at(-1)!.headers.token, 'the orders were asked with the sign-in');

    // A new load brings a new window and a new trap, so this checks a second hand-over, not the
    // earlier result.
    await page.goto(`${env.url}/Home`);
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
    assert.deepEqual(await handOver(page), { left: true, taken: true });
  });
});

test('with IndexedDB refused, a returning user still gets the home content, signed out', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env);
  await watchHandOver(context);
  // `open` throws at once instead of reporting through an error event, so the readers must cope
  // with an exception. It is replaced after signing in, which leaves the sign-in itself
  // unaffected.
  await context.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  // Listening starts before the first load under refusal, so an uncaught exception from the head
  // script is collected too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await step(page, 'early-sign-in-refused', async () => {
    await page.goto(`${env.url}/Home`);
    await page.getByTestId('hot-service-0').waitFor({ timeout: 20000 });
    // The hand-over takes place even though the read behind it fails.
    assert.deepEqual(await handOver(page), { left: true, taken: true });
    await page.goto(`${env.url}/Home/Order`);
    // The sign-in cannot be read: the order tab asks for one instead of showing orders.
    await page.getByTestId('login-popup').waitFor({ timeout: 20000 });
    assert.equal(await orderCard(page).count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a stored sign-in whose key database is gone reads as signed out, and a new sign-in is kept again', async () => {
  const { env } = harness;
  const { page, context } = await openSignedIn(env);
  await step(page, 'early-sign-in-no-database', async () => {
    await page.evaluate(
      () =>
        new Promise((done, fail) => {
          // Deletion succeeds only once open connections to the database are closed, so awaiting
          // it ensures the next page finds the database gone.
          const removal = indexedDB.deleteDatabase('tendwell-secure');
          removal.onsuccess = done;
          removal.onerror = fail;
        }),
    );
    // Counted before the page opens; an unchanged count once the login popup shows means no order
    // request went out.
    const asked = received(env, ORDER_LIST).length;
    await page.goto(`${env.url}/Home/Order`);
    await page.getByTestId('login-popup').waitFor({ timeout: 20000 });
    assert.equal(received(env, ORDER_LIST).length, asked, 'no orders asked without a sign-in');

    // The head script made no database: the app makes it, with its key, on the next sign-in.
    const token = env.sandbox.state.signIn('13812345678');
    await page.goto(`${env.url}/dev/session?token=${encodeURIComponent(token)}`);
    await page.waitForURL(/\/Home$/, { timeout: 15000 });
    await page.goto(`${env.url}/Home/Order`);
    await orderCard(page).waitFor({ timeout: 20000 });
    // The last request must carry exactly the new token, as any token at all would also accept the
    // old sign-in. Polling with `?.` allows for a log that is still empty.
    await eventually(
      () => received(env, ORDER_LIST).at(-1)?.headers.token === token,
      'the orders asked with the new sign-in',
    );
  });
  await context.close();
});
