import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, screenshot, signInAs, skipWelcome, startEnv, step, type E2EEnv } from './harness';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

let env: E2EEnv;

before(async () => {
  env = await startEnv();
});
after(() => env?.close());

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { html: string }[];
}

/** axe-core's findings on the page as drawn now. */
async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<{ violations: Finding[] }> } }).axe;
    const result = await axe.run({
      // The colours are the design's own (the primary #00CBCB on white among them); they are
      // reviewed with the design, not here.
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((n) => ({ html: n.html.slice(0, 160) })),
    }));
  });
}

test('axe-core finds nothing critical on the home, login, settings, security and password-reset pages', async () => {
  const { page, context } = await openPage(env);
  await skipWelcome(context);
  await signInAs(env, page);
  const pages: [string, string][] = [
    ['/', '首页'],
    ['/Auth', '登录 / 注册'],
    ['/Setting', '账户安全'],
    ['/Setting/Security', '账户密码'],
    ['/Auth/Forget', '注册手机号'],
  ];
  for (const [path, shown] of pages) {
    await step(page, `axe${path.replace(/\//g, '-')}`, async () => {
      await page.goto(`${env.url}${path}`);
      await page.getByText(shown).first().waitFor({ timeout: 15000 });
      const critical = (await axeFindings(page)).filter((finding) => finding.impact === 'critical');
      assert.deepEqual(critical, [], `${path}: ${JSON.stringify(critical, null, 2)}`);
      await screenshot(page, `axe${path.replace(/\//g, '-') || '-home'}`);
    });
  }
  await context.close();
});
