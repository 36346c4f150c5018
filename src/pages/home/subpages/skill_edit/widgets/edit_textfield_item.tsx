import { type KeyboardEvent, memo, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../../provider/use_listenable';
import { keepCaret } from '../../../../../utils/field_caret';
import { isInputMethodKey } from '../../../../../utils/input_method_key';
import { limitEdit } from '../../../../../utils/text_limit';
import { TextEditingController } from '../../../../login/vm/text_editing_controller';
import { formRowFrame } from './form_row_style';
import './form_rows.css';

/** The keyboard a text row offers. */
export const KeyboardType = {
  /** Text over several lines; Enter adds a line break. */
  multiline: 'multiline',
  /** Digits and a decimal point. */
  number: 'number',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

const MAX_LINES = 4;
const LINE_HEIGHT = 20;

export interface EditTextfieldItemProps {
  /** Holds the field's text; without one the field keeps its own, which the caller cannot read. */
  controller?: TextEditingController;
  title: string;
  titleColor: string;
  hint: string;
  /** Without one, the multi-line text keyboard. */
  keyboardType?: KeyboardType;
  showDivider: boolean;
  /** The length limit; without one, no limit and no note. */
  maxLength?: number;
}

/** A titled text field of a form: one line when empty, growing with its text up to four lines. */
export const EditTextfieldItem = memo(function EditTextfieldItem({
  controller,
  title,
  titleColor,
  hint,
  keyboardType = KeyboardType.multiline,
  showDivider,
  maxLength,
}: EditTextfieldItemProps) {
  const [ownController] = useState(() => new TextEditingController());
  const text = controller ?? ownController;
  useListenable(text);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // While an input method composes (pinyin), its raw letters must not be cut; the limit applies once
  // the characters are committed, measured against the text from before the composition.
  const composing = useRef(false);
  const beforeComposition = useRef('');

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    field.style.height = 'auto';
    const full = field.scrollHeight;
    const max = MAX_LINES * LINE_HEIGHT;
    field.style.height = `${Math.min(full, max)}px`;
    field.style.overflowY = full > max ? 'auto' : 'hidden';
  });

  const setText = (field: HTMLTextAreaElement, before = text.text) => {
    if (composing.current) {
      text.text = field.value;
      return;
    }
    const kept = limitEdit(before, field.value, maxLength);
    keepCaret(field, kept);
    text.text = kept;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The number keyboard's Enter closes it; only the text keyboard breaks lines. An Enter that picks
    // an input method's candidate is the input method's.
    if (keyboardType !== KeyboardType.multiline && e.key === 'Enter' && !isInputMethodKey(e.nativeEvent)) {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  const multiline = keyboardType === KeyboardType.multiline;
  return (
    // The whole row is the field's label: a tap on its caption, or anywhere beside the thin field,
    // puts the caret in the field.
    <label
      className="edit-textfield-row"
      style={{ ...formRowFrame(showDivider, 5), display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ fontSize: 12, color: titleColor }}>{title}</span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <textarea
          ref={fieldRef}
          className="edit-textfield-input"
          rows={1}
          aria-label={title}
          placeholder={hint}
          value={text.text}
          inputMode={multiline ? 'text' : 'decimal'}
          enterKeyHint={multiline ? 'enter' : 'done'}
          onChange={(e) => setText(e.currentTarget)}
          onKeyDown={onKeyDown}
          onCompositionStart={() => {
            composing.current = true;
            beforeComposition.current = text.text;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            setText(e.currentTarget, beforeComposition.current);
          }}
        />
        {maxLength !== undefined && (
          <span style={{ flexShrink: 0, fontSize: 12, color: '#646464' }}>({maxLength}个字以内)</span>
        )}
      </div>
    </label>
  );
});
