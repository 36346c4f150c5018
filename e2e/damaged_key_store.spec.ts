/*
 * Breaks the IndexedDB database in which the app keeps its encryption key, then reloads and checks
 * that the app starts, takes a login and still has it after another reload. The damage is done
 * inside the page through damageKeyDatabase, after a first login, and takes effect when the reload
 * makes the app open the database again. The last test damages nothing: it compares the tokens
 * seen in request headers with the contents of localStorage and inspects the stored key.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  jobRows,
  logIn,
  openRoute,
  SHELL_ROUTE,
  shot,
  skipLoginPrompt,
  startLoggedIn,
  topPage,
} from './support/steps';

/**
 * Has to equal the name the app uses, otherwise the damage lands in a database the app does not
 * read.
 */
const KEY_DB = 'quillmora-keys';

/** Runs `damage` against the browser's key database while no page holds it open. */
async function damageKeyDatabase(
  page: Page,
  damage: 'other-version' | 'no-store' | 'fake-key',
): Promise<void> {
  // The callback is serialised and run in the browser, where this module's variables do not exist,
  // so the name and the kind of damage are passed in as an argument.
  await page.evaluate(
    ([name, how]) =>
      new Promise<void>((resolve, reject) => {
        const fail = () => reject(new Error(`could not damage the key database (${how})`));
        const reopen = (version: number, upgrade: (db: IDBDatabase) => void) => {
          const open = indexedDB.open(name, version);
          open.onupgradeneeded = () => upgrade(open.result);
          open.onsuccess = () => {
            // Closed before resolving, because a connection left open would block a later deletion
            // or version change.
            open.result.close();
            resolve();
          };
          open.onerror = fail;
        };
        if (how === 'fake-key') {
          // Without a version number the existing database opens as it is, with no upgrade step.
          const open = indexedDB.open(name);
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction('keys', 'readwrite');
            // Has the fields of an AES key, but structured clone stores it as a plain object, not
            // a CryptoKey.
            tx.objectStore('keys').put(
              { algorithm: { name: 'AES-GCM', length: 256 }, usages: ['encrypt', 'decrypt'], type: 'secret' },
              'protected-store',
            );
            // Waits for the transaction and not just for the put, since only then is the write
            // committed.
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = fail;
          };
          open.onerror = fail;
          return;
        }
        // Deleting first matters: an existing database cannot be opened at a lower version, and
        // the upgrade callback runs only when the version rises. The result is either version 7
        // with an unrelated store or version 1 with no store at all.
        const drop = indexedDB.deleteDatabase(name);
        drop.onerror = fail;
        drop.onsuccess = () =>
          how === 'other-version' ? reopen(7, (db) => db.createObjectStore('other')) : reopen(1, () => {});
      }),
    [KEY_DB, damage] as const,
  );
}

test.describe('a damaged key database', () => {
  for (const damage of ['other-version', 'no-store'] as const) {
    test(`(${damage}) is recreated: the app starts logged out, and a login is kept across a restart`, async ({
      page,
    }, info) => {
      await startLoggedIn(page);
      await damageKeyDatabase(page, damage);

      await page.reload();
      await skipLoginPrompt(page);
      await expect(jobRows(page).first()).toBeVisible();
      await shot(page, info, `01-started-after-${damage}`);

      await openRoute(page, '/login/phone');
      await logIn(page, '13800000001');
      await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
      // The first reload met the damage; this one shows that the recreated key can be read back.
      await page.reload();
      await expect(jobRows(page).first()).toBeVisible();
      // Logged in: no login prompt comes up after the start.
      await page.waitForTimeout(1500);
      await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    });
  }

  test('holding something that only looks like a key: it is replaced, and a login survives a restart', async ({
    page,
  }) => {
    await startLoggedIn(page);
    await damageKeyDatabase(page, 'fake-key');

    await page.reload();
    await skipLoginPrompt(page);
    await openRoute(page, '/login/phone');
    await logIn(page, '13800000001');
    await page.reload();
    await expect(jobRows(page).first()).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  });
});

test('a login leaves its token nowhere in site storage, sealed under a key the page cannot export', async ({
  page,
}) => {
  const tokens = new Set<string>();
  page.on('request', (request) => {
    const token = request.headers().authorization;
    if (token) tokens.add(token);
  });
  await startLoggedIn(page);
  // At least one token must have been seen, or the loop at the end would pass without comparing
  // anything.
  await expect.poll(() => tokens.size).toBeGreaterThan(0);

  const stored = await page.evaluate(
    (name) =>
      new Promise<{ values: string[]; key: { extractable: boolean; algorithm: unknown } | null }>(
        (resolve, reject) => {
          const values = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
          const open = indexedDB.open(name);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').get('protected-store');
            get.onerror = () => reject(get.error);
            get.onsuccess = () => {
              open.result.close();
              // A CryptoKey cannot be returned from evaluate, so two of its properties are copied
              // out. A lookalike object becomes null and fails the comparison.
              const key = get.result instanceof CryptoKey ? get.result : null;
              resolve({ values, key: key && { extractable: key.extractable, algorithm: key.algorithm } });
            };
          };
        },
      ),
    KEY_DB,
  );
  expect(stored.key).toEqual({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
  expect(stored.values.some((v) => v.startsWith('quillmora.secure.'))).toBe(true);
  for (const token of tokens) {
    expect(stored.values.filter((v) => v.includes(token))).toEqual([]);
  }
});
