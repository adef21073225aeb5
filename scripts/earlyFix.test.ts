import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { EARLY_FIX_GLOBAL } from '../src/platform/location/index.web';
import { deferSharedChunkOf } from './deferSharedChunk';
import { EARLY_FIX_ID, earlyFixHash, earlyFixText, insertEarlyFix } from './earlyFix';
import { EARLY_SIGN_IN_ID, insertEarlySignIn } from './earlySignIn';
import { storedWelcomeKey } from './firstFiles';
import { startPage } from './startPage.fixture';

const PAGE = startPage();

const SCRIPT = new RegExp(`<script id="${EARLY_FIX_ID}">([\\s\\S]*?)</script>`);

test('the early fix stands in the head after the early sign-in read, before anything the page loads, once', () => {
  const page = insertEarlyFix(insertEarlySignIn(PAGE), '1.2.3');
  const found = SCRIPT.exec(page);
  assert.ok(found, 'the script');
  assert.equal(found[1], earlyFixText('1.2.3'));
  assert.ok(page.indexOf(`<script id="${EARLY_SIGN_IN_ID}">`) < found.index);
  assert.ok(found.index < page.indexOf('<title>'));
  assert.ok(found.index < page.indexOf('<script src='));
  assert.equal(insertEarlyFix(page, '1.2.3'), page);
  assert.equal(insertEarlyFix('<p>no head</p>', '1.2.3'), '<p>no head</p>');
  // Without the sign-in read: right after the character set.
  const alone = insertEarlyFix(PAGE, '1.2.3');
  assert.equal(alone.replace(SCRIPT, '').replace('\n    \n', '\n'), PAGE);
});

test("the script looks for the version's welcome key and asks with the first fix options", () => {
  const text = earlyFixText('1.2.3');
  for (const name of [storedWelcomeKey('1.2.3'), EARLY_FIX_GLOBAL])
    assert.ok(text.includes(JSON.stringify(name)), name);
  assert.ok(text.includes('{"enableHighAccuracy":true,"timeout":15000,"maximumAge":10000}'));
  assert.ok(text.length < 700, `${text.length} characters`);
  assert.ok(!/<\/|<!--/.test(text));
  assert.equal(earlyFixHash('1.2.3'), `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
});

test("the post-export step puts the script into the page with the app's version", () => {
  const dir = mkdtempSync(join(tmpdir(), 'tw-early-fix-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  deferSharedChunkOf(dir, '9.8.7');
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.equal(SCRIPT.exec(page)?.[1], earlyFixText('9.8.7'));
  deferSharedChunkOf(dir, '9.8.7');
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
});
