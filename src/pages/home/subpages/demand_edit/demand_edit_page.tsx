/*
 * Lays out a demand form from the shared notice, spacing, description and contact parts, mixed
 * with pick rows and text rows of its own. The page holds no form state and passes no controller
 * or change handler, so it cannot read what the user types. The bottom button gets no `onButton`,
 * so pressing it runs nothing.
 */
import {
  FORM_TITLE_COLOR,
  FormContactRows,
  FormDescriptionField,
  FormNotice,
  FormSpace,
} from '../sample_form_parts';
import { PAGE_GREY, SamplePageFrame } from '../sample_page_frame';
import { EditClickItem } from '../skill_edit/widgets/edit_clicked_item';
import { EditTextfieldItem, KeyboardType } from '../skill_edit/widgets/edit_textfield_item';

/** A sample demand form: what is typed stays in its fields and is never sent; no pick row reacts. */
export default function DemandEditPage() {
  // The pick rows get no `onTap`, so `EditClickItem` adds no overlay button to them. `FormNotice`
  // uses each line's text as its React key, so the notice lines must differ from one another.
  return (
    <SamplePageFrame title="需求编辑" background={PAGE_GREY} buttonText="立即发布">
      <FormNotice
        lines={[
          '温馨提示： ',
          '1、含有联系方式、链接等信息内容将视为广告； ',
          '2、智能发布服务技能有关的需求，其他均视为广告； ',
          '3、发布涉嫌违规信息，将会对您的i信誉造成影响，严重将封号 处理。',
        ]}
      />
      <EditClickItem hint="请选择服务类型" showDivider label="服务类型" />
      <EditClickItem hint="请选择有效时间" showDivider={false} label="有效时间" />
      <FormSpace height={10} />
      <EditTextfieldItem
        title="需求标题"
        titleColor={FORM_TITLE_COLOR}
        hint="请填写需求标题(2-30字内)"
        maxLength={30}
        showDivider
      />
      <FormDescriptionField title="具体需求" hint="请具体描述你的需求内容" />
      <FormSpace height={10} />
      <EditTextfieldItem
        title="预约金 (元)"
        titleColor={FORM_TITLE_COLOR}
        hint="0.0"
        keyboardType={KeyboardType.number}
        showDivider
      />
      <FormSpace height={10} />
      <FormContactRows />
      <FormSpace height={10} />
      <EditClickItem hint="请选择地址" showDivider label="服务地址" />
      <EditTextfieldItem
        title="详细地址"
        titleColor={FORM_TITLE_COLOR}
        hint="请输入详细地址"
        showDivider={false}
      />
      <FormSpace height={50} />
    </SamplePageFrame>
  );
}
