import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { SECURE_PREFIX, webStoreNames } from '../src/platform/secureStore/webSecureStore';
import { deferSharedChunkOf } from './deferSharedChunk';
import { EARLY_SIGN_IN_ID, earlySignInHash, earlySignInScript, insertEarlySignIn, SIGN_IN_NAME } from './earlySignIn';
import { startPage } from './startPage.fixture';

const PAGE = startPage({ head: '<style id="expo-reset">#root { display: flex; }</style>' });

const SCRIPT = new RegExp(`<script id="${EARLY_SIGN_IN_ID}">([\\s\\S]*?)</script>`);

test('the early sign-in read stands first in the head, before anything the page loads, once', () => {
  const page = insertEarlySignIn(PAGE);
  const found = SCRIPT.exec(page);
  assert.ok(found, 'the script');
  assert.equal(found[1], earlySignInScript());
  assert.ok(page.indexOf('<meta charset="utf-8" />') < found.index);
  assert.ok(found.index < page.indexOf('<title>'));
  assert.ok(found.index < page.indexOf('<script src='));
  assert.equal(page.replace(found[0], '').replace('\n    \n', '\n'), PAGE);
  assert.equal(insertEarlySignIn(page), page);
  assert.equal(insertEarlySignIn('<p>no head</p>'), '<p>no head</p>');
});

test("the script reads the sign-in under the store's own names and stays small", () => {
  const text = earlySignInScript();
  const { DB_NAME, DB_STORE, KEY_ID, EARLY_READ_GLOBAL } = webStoreNames;
  for (const name of [SIGN_IN_NAME, SECURE_PREFIX, DB_NAME, DB_STORE, KEY_ID, EARLY_READ_GLOBAL]) {
    assert.ok(text.includes(JSON.stringify(name)), name);
  }
  assert.ok(text.length < 1200, `${text.length} characters`);
  // Nothing in it can end the element or open a comment inside it.
  assert.ok(!/<\/|<!--/.test(text));
  assert.equal(earlySignInHash(), `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
});

test('the post-export step puts the script into an export without a shared file too', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tw-early-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  assert.equal(deferSharedChunkOf(dir), false);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.equal(SCRIPT.exec(page)?.[1], earlySignInScript());
  deferSharedChunkOf(dir);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
});
