/*
 * Follows the privacy link on the login screen into an iframe, then checks the frame's address by
 * its ending and its content through a frame locator.
 */
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import { shot, topPage } from './support/steps';

test('the phone page opens the platform privacy page served by the stand-in, not the app itself', async ({
  page,
}, info) => {
  await page.goto('/');
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '登录/注册' })).toBeVisible();
  await top.getByRole('button', { name: '《隐私策略》' }).click();

  const frame = top.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/web\/single\.html#\/userPrivacyAgreement$/);
  const policy = top.frameLocator('iframe');
  // Has to pass before the root check: a count of zero would also hold for a frame still empty.
  await expect(policy.getByRole('heading', { name: '用户隐私协议' })).toBeVisible();
  await expect(policy.getByText('我们非常重视您的个人信息和隐私保护')).toBeVisible();
  // The app's own page never loads inside the frame.
  await expect(policy.locator('#root')).toHaveCount(0);
  await shot(page, info, 'privacy-01-page');
  await expectNoSeriousA11yIssues(page);
});
