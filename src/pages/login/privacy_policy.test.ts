// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { privacyPolicyUrl } from './privacy_policy';

describe('privacyPolicyUrl', () => {
  // Passing undefined selects the default host. Hosts beginning with a slash get the page's origin
  // in front, which needs the DOM environment's location; trailing slashes are cut, so '/site/'
  // does not yield '/site//single.html'.
  it.each([
    [
      'the default, a path on this origin',
      undefined,
      `${location.origin}/web/single.html#/userPrivacyAgreement`,
    ],
    ['a path with a trailing slash', '/site/', `${location.origin}/site/single.html#/userPrivacyAgreement`],
    [
      'a host of its own',
      'https://web.example.com',
      'https://web.example.com/single.html#/userPrivacyAgreement',
    ],
    [
      'a host with a trailing slash',
      'https://web.example.com/',
      'https://web.example.com/single.html#/userPrivacyAgreement',
    ],
  ])('%s', (_name, host, address) => {
    expect(privacyPolicyUrl(host)).toBe(address);
  });
});
