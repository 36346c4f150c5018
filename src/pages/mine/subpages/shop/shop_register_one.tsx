/*
 * Renders the first merchant form: a logo tile, text fields for the shop, a tappable address row
 * and the button to step two. The logo is the only state held here; `usePhotoSlot` supplies both
 * the picture and the tile's click handler. The text fields are given no controller, so this page
 * has no hold on what is typed.
 */
import { LoadAssetImage } from '../../../../common/load_image';
import { RouterPath } from '../../../../routers/router_path';
import { EditClickItem } from '../../../home/subpages/skill_edit/widgets/edit_clicked_item';
import { EditTextfieldItem } from '../../../home/subpages/skill_edit/widgets/edit_textfield_item';
import { ShopNextButton, ShopRegisterFrame, TITLE_COLOR } from './shop_register_frame';
import { usePhotoSlot } from './widgets/photo_slot';

/** Step one: logo, name, telephone and address. */
export default function ShopRegisterOne() {
  // Without a callback an album picture is shown and nothing more. The result is undefined until
  // the first pick, and again after a camera failure, which brings the add icon back.
  const [logo, pickLogo] = usePhotoSlot();
  return (
    <ShopRegisterFrame>
      <div className="shop-register__logo">
        <button type="button" className="shop-register__logo-tile" aria-label="店铺logo" onClick={pickLogo}>
          {logo ? (
            <img className="shop-register__cover" src={logo} alt="" />
          ) : (
            <LoadAssetImage image="mine_shop_add" width={40} height={40} />
          )}
        </button>
        <span>店铺logo</span>
      </div>
      <EditTextfieldItem
        title="店铺名称"
        titleColor={TITLE_COLOR}
        hint="请输入店铺名称"
        showDivider
        maxLength={9}
      />
      <EditTextfieldItem title="联系电话" titleColor={TITLE_COLOR} hint="请输入电话" showDivider />
      <EditClickItem hint="请选择地址" showDivider label="店铺地址" />
      <EditTextfieldItem title="详细地址" titleColor={TITLE_COLOR} hint="请输入详细地址" showDivider />
      <ShopNextButton to={RouterPath.shopregistertwo} />
    </ShopRegisterFrame>
  );
}
