import { RouterPath } from '../../../../routers/router_path';
import { ShopNextButton, ShopRegisterFrame } from './shop_register_frame';
import { ImagesGridviewWidget } from './widgets/images_gridview_widget';

/** Step two: the brand text and up to nine shop photos. */
export default function ShopRegisterTwo() {
  return (
    <ShopRegisterFrame>
      <div className="shop-register__heading-row">
        <span>品牌介绍</span>
        {/* A fixed figure: it does not count what is typed, and the field has no limit. */}
        <span className="shop-register__grey">0/100</span>
      </div>
      <div className="shop-register__brand">
        <textarea rows={5} placeholder="请填写" aria-label="品牌介绍" />
      </div>
      <div className="shop-register__heading-row">
        <span>商铺介绍</span>
        <span className="shop-register__grey">最多添加9张</span>
      </div>
      <ImagesGridviewWidget />
      <ShopNextButton to={RouterPath.shopregisterthree} />
    </ShopRegisterFrame>
  );
}
