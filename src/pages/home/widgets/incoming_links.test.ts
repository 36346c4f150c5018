/*
 * Checks which line logInitialLink prints for each outcome of reading the launch link, and when it
 * stays silent. A small source built per test supplies the link, and a callback says whether the
 * page is still there, so the app plugin is never asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '../../../utils/testing/log_capture';
import { type LinkSource, logInitialLink } from './incoming_links';

const source = (getLaunchUrl: LinkSource['getLaunchUrl']): LinkSource => ({
  getLaunchUrl,
  // logInitialLink does not subscribe to links, so this only has to satisfy the type.
  onLink: () => () => {},
});

describe('logInitialLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a failing link service', () => Promise.reject(new Error('x')), 'Failed to get initial link.'],
    [
      'a link that is no URI',
      () => Promise.resolve({ url: 'not a uri' }),
      'Failed to parse the initial link as Uri.',
    ],
    ['a link', () => Promise.resolve({ url: 'quillmora://job?id=1' }), 'initial link: quillmora://job?id=1'],
  ])('logs %s', async (_, getLaunchUrl, line) => {
    const log = capturedLog.print;
    await logInitialLink(source(getLaunchUrl), () => true);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('logs nothing without a link or once the page has gone', async () => {
    const log = capturedLog.print;
    await logInitialLink(
      source(() => Promise.resolve({ url: '' })),
      () => true,
    );
    // The link itself is valid, so only the false from isMounted keeps the log quiet.
    await logInitialLink(
      source(() => Promise.resolve({ url: 'https://a.b/' })),
      () => false,
    );
    expect(log).not.toHaveBeenCalled();
  });
});
