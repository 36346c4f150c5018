import { LoadAssetImage } from '../../../../common/load_image';
import { ShopRegisterFrame } from './shop_register_frame';

// Placeholders of later steps of the merchant set-up, which does not exist yet.
const doNothing = () => {};

/** The closing screen: the registration waits for review. Its three buttons do nothing. */
export default function ShopRegisterComplete() {
  return (
    <ShopRegisterFrame>
      <div className="shop-register__complete">
        <LoadAssetImage image="mine_shop_complete" width={160} height={160} />
        <p className="shop-register__done">认证提交成功，请耐心等待审核</p>
        <p className="shop-register__grey">预计3个工作日内完成审核</p>
        <p className="shop-register__grey">成功认证才能发布商家技能</p>
        <div className="shop-register__buttons">
          <button type="button" className="shop-register__button" onClick={doNothing}>
            完善店铺信息
          </button>
          <button type="button" className="shop-register__button" onClick={doNothing}>
            缴纳保障金
          </button>
          <button
            type="button"
            className="shop-register__button shop-register__button--plain"
            onClick={doNothing}
          >
            返回
          </button>
        </div>
      </div>
    </ShopRegisterFrame>
  );
}
