import { Env } from '../../config/env';

const PRIVACY_POLICY_PATH = '/single.html#/userPrivacyAgreement';

/** The address of the privacy policy on the platform's web host (a build setting). */
export function privacyPolicyUrl(): string {
  const host = Env.webHost || (typeof location === 'undefined' ? '' : location.origin);
  return `${host.replace(/\/+$/, '')}${PRIVACY_POLICY_PATH}`;
}
