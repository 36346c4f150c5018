import { forwardRef, memo, useState } from 'react';
import '../login_pages.css';

export interface SmsCodeBoxProps {
  /** How many digits the code has, one cell each. */
  length: number;
  value: string;
  /** Every edit, already cut down to digits. */
  onChange: (digits: string) => void;
  /** The last cell was filled. */
  onFill: (digits: string) => void;
}

/** Keeps the digits 0 to 9 of `text`, at most `length` of them. */
function keepDigits(text: string, length: number): string {
  return digitsOf(text).slice(0, length);
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The SMS code entry: one plain text input for typing, pasting and the phone's code suggestion,
 * laid invisibly over a row of drawn cells. Only the input is seen by assistive technology.
 * The input has no length limit of its own: the browser would cut a pasted "123 456" or a pasted
 * message to six characters before the digits are picked out of it, and lose some of them.
 */
export const SmsCodeBox = memo(
  forwardRef<HTMLInputElement, SmsCodeBoxProps>(function SmsCodeBox(
    { length, value, onChange, onFill },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    const take = (digits: string) => {
      onChange(digits);
      if (digits.length === length && digits !== value) onFill(digits);
    };
    const focusedCell = Math.min(value.length, length - 1);
    return (
      <div className="login-code-box">
        <input
          ref={ref}
          className="login-code-box__input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          aria-label="验证码"
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPaste={(e) => {
            // A pasted whole code replaces what was typed before, wherever the caret stood.
            const pasted = keepDigits(e.clipboardData.getData('text'), length);
            if (pasted.length < length) return;
            e.preventDefault();
            take(pasted);
          }}
          onChange={(e) => {
            // A full box takes no further digit, wherever the caret stands, as a length limit would.
            if (value.length === length && digitsOf(e.target.value).length > length) return;
            take(keepDigits(e.target.value, length));
          }}
        />
        <div className="login-code-box__cells" aria-hidden="true">
          {Array.from({ length }, (_, i) => (
            <div
              // The cells never move: the index is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed row of cells
              key={i}
              className={cellClass(focused && i === focusedCell, focused && i === value.length)}
            >
              {value[i] ?? ''}
            </div>
          ))}
        </div>
      </div>
    );
  }),
);

function cellClass(focused: boolean, caret: boolean): string {
  return `login-code-box__cell${focused ? ' login-code-box__cell--focused' : ''}${caret ? ' login-code-box__cell--caret' : ''}`;
}
