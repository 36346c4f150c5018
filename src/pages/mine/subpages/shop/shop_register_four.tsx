/*
 * Shows two card slots, one for each side, above three fields that can be typed in or filled by
 * recognition. A new album picture travels from `usePhotoSlot` through `recognise`, which reads
 * its bytes, hands them to the OCR utility and writes what `recognisedFields` returns into the
 * text controllers. Camera pictures are shown but not recognised, because the slot reports album
 * pictures alone. The fields belong to the page and are not passed on when a button opens the
 * closing screen.
 */
import { useCallback, useState } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { Log } from '../../../../config/log';
import { maskName } from '../../../../config/personal_mask';
import { RouterPath } from '../../../../routers/router_path';
import { CardOcrUtil, type CardSide } from '../../../../utils/card_ocr_util';
import { Toast } from '../../../../utils/toast';
import { EditClickItem } from '../../../home/subpages/skill_edit/widgets/edit_clicked_item';
import { EditTextfieldItem } from '../../../home/subpages/skill_edit/widgets/edit_textfield_item';
import { TextEditingController } from '../../../login/vm/text_editing_controller';
import { useMounted } from '../../../login/widget/page_hooks';
import { recognisedFields } from './model/card_recognition';
import { ShopNextButton, ShopRegisterFrame, TITLE_COLOR } from './shop_register_frame';
import { usePhotoSlot } from './widgets/photo_slot';
import { examplesOf, ShootingExamples } from './widgets/shooting_examples';

const ID_EXAMPLES = examplesOf([
  'mine_verify_standard',
  'mine_verify_error_one',
  'mine_verify_error_two',
  'mine_verify_error_three',
]);

/**
 * The caption doubles as the button's accessible name, so it is still announced once a photo has
 * replaced the visible text.
 */
const CARDS: Readonly<Record<CardSide, { image: string; caption: string }>> = {
  front: { image: 'mine_verify_positive', caption: '拍摄身份证人像面' },
  back: { image: 'mine_verify_negative', caption: '拍摄身份证警徽面' },
};

/** Step four: the legal person's identity card; album photos are recognised into the fields. */
export default function ShopRegisterFouterPage() {
  // The initialiser runs once per mounted page, so the inputs and a late recognition share the
  // same controllers. Creating them on each render would lose the text and change `recognise` each
  // time.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    number: new TextEditingController(),
    validity: new TextEditingController(),
  }));
  const mounted = useMounted();

  // Takes a reader instead of an address, so the picture is read only when recognition starts. A
  // failed read ends here with a message; otherwise the outcome arrives through the two callbacks.
  const recognise = useCallback(
    async (side: CardSide, read: () => Promise<Blob>) => {
      Toast.show('正在识别身份证信息');
      let bytes: Uint8Array;
      try {
        // Both awaits are inside the `try`: fetching the blob and turning it into bytes may each
        // reject, and either shows the same message.
        bytes = new Uint8Array(await (await read()).arrayBuffer());
      } catch {
        Toast.showToast('识别错误,请重新选择照片或者手动填写');
        return;
      }
      // Whichever answer comes last fills the fields, as the recognitions of two picks may overlap.
      await new CardOcrUtil().recognizerCardTest(bytes, side, {
        success: (result) => {
          // The progress toast is dismissed before the mounted check, so it does not outlive a
          // page that was left during recognition.
          Toast.dismiss();
          if (!mounted.current) return;
          const found = recognisedFields(side, result);
          if (side === 'front') Log.print(maskName(found.name));
          // Only undefined leaves a field alone; an empty string that was recognised does
          // overwrite what was typed.
          if (found.name !== undefined) fields.name.text = found.name;
          if (found.number !== undefined) fields.number.text = found.number;
          if (found.validity !== undefined) fields.validity.text = found.validity;
        },
        error: () => Toast.showToast('识别错误,请重新选择照片或者手动填写'),
      });
    },
    [fields, mounted],
  );

  // `useCallback` keeps this listener stable, since the slot's own tap handler is rebuilt whenever
  // the listener changes.
  const [front, pickFront] = usePhotoSlot(
    useCallback((read: () => Promise<Blob>) => void recognise('front', read), [recognise]),
  );
  const [back, pickBack] = usePhotoSlot(
    useCallback((read: () => Promise<Blob>) => void recognise('back', read), [recognise]),
  );

  // Called as a plain function, not rendered as a component: a component type defined inside the
  // page would be new on each render and remount the button.
  const card = (side: CardSide, photo: string | undefined, pick: () => void) => (
    <button
      type="button"
      className="photo-tile photo-tile--pair"
      aria-label={CARDS[side].caption}
      onClick={pick}
    >
      {photo ? (
        <img className="shop-register__fill" src={photo} alt="" />
      ) : (
        <>
          <LoadAssetImage image={CARDS[side].image} width={110} height={66} />
          <span>{CARDS[side].caption}</span>
        </>
      )}
    </button>
  );

  // The two submit buttons lead to the same route, one in the flow of the page and one in the
  // block below it.
  return (
    <ShopRegisterFrame title="实名认证">
      <div className="photo-intro">
        <h2 className="photo-intro__title">上传法人身份证照片</h2>
        <p className="photo-intro__hint">身份证正反面的头像及所有信息须清晰可见</p>
        <h3 className="photo-intro__heading">身份证照片</h3>
      </div>
      <div className="shop-register__cards">
        {card('front', front, pickFront)}
        {card('back', back, pickBack)}
      </div>
      <div className="photo-intro">
        <h3 className="photo-intro__heading">拍摄要求</h3>
      </div>
      <ShootingExamples examples={ID_EXAMPLES} />
      <div className="shop-register__band" />
      <EditTextfieldItem
        controller={fields.name}
        title="真实姓名"
        titleColor={TITLE_COLOR}
        hint="请输入正确姓名"
        showDivider
      />
      <EditTextfieldItem
        controller={fields.number}
        title="身份证号"
        titleColor={TITLE_COLOR}
        hint="请输入正确身份证号码"
        showDivider
      />
      <EditClickItem
        controller={fields.validity}
        hint="请选择身份证有效期"
        showDivider={false}
        label="身份证有效期"
      />
      <ShopNextButton to={RouterPath.shopregistercomplete} label="提交信息" />
      <p className="shop-register__secure">个人信息保护加密中</p>
      <div className="shop-register__safe">
        <ShopNextButton to={RouterPath.shopregistercomplete} label="提交信息" />
      </div>
    </ShopRegisterFrame>
  );
}
