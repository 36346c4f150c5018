/** What the status page shows for a verification state. */
export interface VerifyStatusView {
  image: string;
  headline: string;
  button: string;
  /** Only a failed verification has a reason to fetch, and a way to start again. */
  failed: boolean;
}

const VERIFIED: VerifyStatusView = {
  image: 'verify_succes',
  headline: '认证成功',
  button: '知道了',
  failed: false,
};
const FAILED: VerifyStatusView = {
  image: 'verify_failure',
  headline: '认证失败',
  button: '重新认证',
  failed: true,
};
const WAITING: VerifyStatusView = {
  image: 'verify_succes',
  headline: '认证提交成功, 请耐心等待',
  button: '知道了',
  failed: false,
};

/** "1" verified, "2" failed; any other state, and none (nobody stored), reads as waiting. */
export function verifyStatusView(authStatus: string | undefined): VerifyStatusView {
  if (authStatus === '1') return VERIFIED;
  if (authStatus === '2') return FAILED;
  return WAITING;
}
