/*
 * Checks that a reply held for a request sent ahead goes to one identical request at most. Each
 * test holds a promise with holdAhead, then asks takeAhead with the same or a changed request;
 * undefined means the caller has to send its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply, HttpRequest } from './http_transport';
import { dropRequestsAhead, holdAhead, takeAhead } from './requests_ahead';

const feedPage: HttpRequest = {
  method: 'POST',
  url: 'http://api/ovx/app/homePage/list?pageNum=1&pageSize=10',
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a' },
  body: '{"userId":"7"}',
  timeoutMs: 30000,
};
const reply: HttpReply = { status: 200, body: '{"code":200}' };

// The held replies live in a module-level map, so one left over could be taken by the next test.
afterEach(dropRequestsAhead);

describe('requests sent ahead', () => {
  it('the same request joins the one held, once; headers in another order are the same request', async () => {
    holdAhead(feedPage, Promise.resolve(reply));
    const same = { ...feedPage, headers: { Authorization: 'Bearer a', 'Content-Type': 'application/json' } };
    await expect(takeAhead(same)).resolves.toBe(reply);
    expect(takeAhead(same)).toBeUndefined();
  });

  it.each<[string, Partial<HttpRequest>]>([
    ['another body (a filter)', { body: '{"areaCode":"370202","userId":"7"}' }],
    ['another user’s token', { headers: { ...feedPage.headers, Authorization: 'Bearer b' } }],
    ['no body (the user logged out)', { body: undefined }],
  ])('%s is sent as itself, and the one held is let go', (_name, change) => {
    holdAhead(feedPage, Promise.resolve(reply));
    expect(takeAhead({ ...feedPage, ...change })).toBeUndefined();
    // The mismatch above already removed the entry: it was found by method and address before the
    // keys were compared.
    expect(takeAhead(feedPage)).toBeUndefined();
  });

  it('a request to another address leaves the one held alone; a failure reaches the request that joins', async () => {
    holdAhead(feedPage, Promise.reject(new Error('offline')));
    // No entry exists under this address, so nothing is deleted and the next call still finds the
    // feed page.
    expect(takeAhead({ ...feedPage, url: 'http://api/common/region' })).toBeUndefined();
    await expect(takeAhead(feedPage)).rejects.toThrow('offline');
  });

  it('a failure nobody takes is let go quietly, not as an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      holdAhead(feedPage, Promise.reject(new Error('offline')));
      expect(takeAhead({ ...feedPage, body: undefined })).toBeUndefined();
      // Node reports unhandled rejections only after the microtasks have run, so the check has to
      // wait for a later task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a form body is never held', () => {
    const form = { ...feedPage, body: new FormData() };
    // A form body yields no key, so holdAhead returns before storing anything.
    holdAhead(form, Promise.resolve(reply));
    expect(takeAhead(form)).toBeUndefined();
  });
});
