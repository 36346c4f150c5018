import { Env } from '../../config/env';

/** Host of the platform's own web pages when the build names none. */
const DEFAULT_WEB_HOST = 'https://quillmora.example';

const PRIVACY_POLICY_PATH = '/single.html#/userPrivacyAgreement';

/** The address of the privacy policy on the platform's web host (a build setting). */
export function privacyPolicyUrl(): string {
  const host = (Env as { readonly webHost?: string }).webHost || DEFAULT_WEB_HOST;
  return `${host.replace(/\/+$/, '')}${PRIVACY_POLICY_PATH}`;
}
