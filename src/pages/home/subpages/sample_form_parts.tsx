import { memo } from 'react';
import { EditTextfieldItem, KeyboardType } from './skill_edit/widgets/edit_textfield_item';
import './sample_form_parts.css';

/** The colour of the sample forms' row titles. */
export const FORM_TITLE_COLOR = '#333333';

/** The small orange notice at the top of a sample form, one text a line. */
export const FormNotice = memo(function FormNotice({ lines }: { lines: readonly string[] }) {
  return (
    <div className="sample-form__notice">
      {lines.map((line) => (
        <div key={line} className="sample-form__notice-line">
          {line}
        </div>
      ))}
    </div>
  );
});

export const FormSpace = memo(function FormSpace({ height }: { height: number }) {
  return <div style={{ height }} />;
});

/** A description field in a white box 150 high, so that the form keeps room for its text. */
export const FormDescriptionField = memo(function FormDescriptionField({
  title,
  hint,
}: {
  title: string;
  hint: string;
}) {
  return (
    <div className="sample-form__description">
      <EditTextfieldItem title={title} titleColor={FORM_TITLE_COLOR} hint={hint} showDivider />
    </div>
  );
});

/** The contact person's name and telephone rows. */
export const FormContactRows = memo(function FormContactRows() {
  return (
    <>
      <EditTextfieldItem title="联系人姓名" titleColor={FORM_TITLE_COLOR} hint="请输入姓名" showDivider />
      <EditTextfieldItem
        title="联系人电话"
        titleColor={FORM_TITLE_COLOR}
        hint="请输入联系电话"
        keyboardType={KeyboardType.number}
        showDivider
      />
    </>
  );
});
