import { Env } from '../../config/env';

const PRIVACY_POLICY_PATH = '/single.html#/userPrivacyAgreement';

/**
 * The address of the privacy policy on the platform's web host (a build setting). A host given
 * as a path (the default "/web") lies on this app's own origin, where the dev and preview servers
 * pass it on to the stand-in.
 */
export function privacyPolicyUrl(webHost: string = Env.webHost): string {
  const host = webHost.replace(/\/+$/, '');
  const origin = host.startsWith('/') && typeof location !== 'undefined' ? location.origin : '';
  return `${origin}${host}${PRIVACY_POLICY_PATH}`;
}
