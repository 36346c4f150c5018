import type { ReactNode } from 'react';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import './shop_register.css';

// Nothing of these steps is read back, checked, stored or sent: each step only opens the next.

const TITLE = '商家认证';
export const TITLE_COLOR = '#333333';

export function ShopRegisterFrame({ title = TITLE, children }: { title?: string; children: ReactNode }) {
  return (
    <div className="shop-register under-status-bar">
      <TitleAppBar title={title} onBack={() => NavigatorUtil.goBack()} />
      <div className="shop-register__body">{children}</div>
    </div>
  );
}

export function ShopNextButton({ to, label = '下一步' }: { to: string; label?: string }) {
  return (
    <button type="button" className="shop-register__next" onClick={() => void NavigatorUtil.jump(to)}>
      {label}
    </button>
  );
}
