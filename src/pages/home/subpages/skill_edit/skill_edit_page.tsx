/*
 * Lays out a skill form from the shared form parts inside the page frame. It keeps no state of its
 * own and hands no controllers to its rows, so typed text is out of the page's reach. The first
 * pick row leads to the category page; the other rows and the bottom button trigger nothing.
 */
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterPath } from '../../../../routers/router_path';
import {
  FORM_TITLE_COLOR,
  FormContactRows,
  FormDescriptionField,
  FormNotice,
  FormSpace,
} from '../sample_form_parts';
import { PAGE_GREY, SamplePageFrame } from '../sample_page_frame';
import { EditClickItem } from './widgets/edit_clicked_item';
import { EditTextfieldItem, KeyboardType } from './widgets/edit_textfield_item';

/**
 * Does not wait for the navigation and takes no result from it, so a choice made there is not
 * written back to the row here.
 */
function openCategory(): void {
  void NavigatorUtil.jump(RouterPath.category);
}

/** A sample skill form: what is typed stays in its fields and is never sent. */
export default function SkillEditPage() {
  // The first pick row omits `label` and shows `DEFAULT_CLICK_ITEM_LABEL`; its `onTap` is what
  // makes `EditClickItem` lay a button over it.
  return (
    <SamplePageFrame title="技能编辑" background={PAGE_GREY} buttonText="立即预约">
      <FormNotice
        lines={[
          '温馨提示： ',
          '1、禁止发布违法违规的或者与技能无关的内容； ',
          '2、禁止发布二维码、联系方式、链接等具有广告性质的内容',
        ]}
      />
      <EditClickItem hint="请输入" showDivider onTap={openCategory} />
      <EditClickItem hint="请选择" showDivider={false} label="服务方式" />
      <FormSpace height={10} />
      <EditTextfieldItem
        title="技能标题"
        titleColor={FORM_TITLE_COLOR}
        hint="请填写技能标题(2-30字内)"
        maxLength={30}
        showDivider
      />
      <FormDescriptionField
        title="服务介绍"
        hint="请具体描述你的服务内容，如服务项目，技能特色，套 餐优惠等。"
      />
      <FormSpace height={10} />
      <EditTextfieldItem
        title="价格 (元)"
        titleColor={FORM_TITLE_COLOR}
        hint="0.0"
        keyboardType={KeyboardType.number}
        showDivider
      />
      <EditClickItem hint="请选择" showDivider={false} label="计价单位" />
      <FormSpace height={10} />
      <FormContactRows />
      <FormSpace height={50} />
    </SamplePageFrame>
  );
}
