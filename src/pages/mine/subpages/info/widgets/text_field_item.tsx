import { memo, useId, useLayoutEffect, useRef } from 'react';
import { useListenable } from '../../../../../provider/use_listenable';
import type { TextEditingController } from '../../../../login/vm/text_editing_controller';
import './info_rows.css';

const LINE_HEIGHT = 22;

export interface TextFieldItemProps {
  input: TextEditingController;
  title: string;
  hint: string;
  /** At most this many lines show before the field scrolls; without one it grows with its text. */
  maxLines?: number;
  enabled?: boolean;
}

/** A titled, borderless text field bound to `input`. */
export const TextFieldItem = memo(function TextFieldItem({
  input,
  title,
  hint,
  maxLines,
  enabled = true,
}: TextFieldItemProps) {
  useListenable(input);
  const field = useRef<HTMLTextAreaElement>(null);
  const titleId = useId();

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    const full = el.scrollHeight;
    const max = maxLines === undefined ? Number.POSITIVE_INFINITY : maxLines * LINE_HEIGHT;
    el.style.height = `${Math.max(LINE_HEIGHT, Math.min(full, max))}px`;
    el.style.overflowY = full > max ? 'auto' : 'hidden';
  });

  return (
    // The whole row is the field's label: a tap on its title, or anywhere beside the one-line
    // field, puts the caret in the field. Its name for assistive technology stays the hint.
    <label className="info-row info-row--field">
      <span className="info-row__main">
        <span id={titleId} className="info-row__title">
          {title}
        </span>
        <textarea
          ref={field}
          rows={1}
          className="info-row__field"
          aria-label={hint || `请输入${title}`}
          aria-describedby={titleId}
          placeholder={hint}
          disabled={!enabled}
          value={input.text}
          onChange={(e) => {
            input.text = e.target.value;
          }}
        />
      </span>
    </label>
  );
});
