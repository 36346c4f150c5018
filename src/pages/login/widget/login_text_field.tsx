import { memo, useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import { useListenable } from '../../../provider/use_listenable';
import '../login_pages.css';
import { keepCaret } from '../../../utils/field_caret';
import { RESEND_SECONDS } from '../vm/login_vm';
import { startSecondsCountdown } from '../vm/resend_countdown';
import type { TextEditingController } from '../vm/text_editing_controller';
import { filterLoginInput, type LoginKeyboardType } from './login_input_filter';

export interface LoginTextFieldProps {
  controller: TextEditingController;
  /**
   * Counted after the refused characters are dropped, so they use up none of the allowance.
   */
  maxLength: number;
  keyboardType: LoginKeyboardType;
  hintText: string;
  /**
   * Masks the text only; the filter and the suggested keyboard still follow keyboardType.
   */
  isPassword?: boolean;
  /** Given: the row shows a code button; it counts down only when this answers true. */
  getVCode?: () => Promise<boolean>;
}

/** One input row of the registration page, with a clear button and an optional code button. */
export const LoginTextField = memo(function LoginTextField({
  controller,
  maxLength,
  keyboardType,
  hintText,
  isPassword = false,
  getVCode,
}: LoginTextFieldProps) {
  useListenable(controller);
  const isTextEmpty = controller.text === '';
  return (
    <div className="login-text-field">
      <input
        className="login-input login-text-field-input"
        type={isPassword ? 'password' : keyboardType === 'text' ? 'text' : 'tel'}
        inputMode={keyboardType === 'text' ? 'text' : 'numeric'}
        autoComplete={autofillOf(keyboardType, isPassword, getVCode !== undefined)}
        enterKeyHint="done"
        placeholder={hintText}
        value={controller.text}
        style={{ paddingRight: getVCode ? 120 : 24 }}
        onChange={(e) => {
          // A refused character leaves the field as it was.
          const before = controller.text;
          const kept = filterLoginInput(e.currentTarget.value, keyboardType, maxLength, before);
          keepCaret(e.currentTarget, kept);
          controller.text = kept;
        }}
      />
      <div className="login-text-field__trailing">
        {!isTextEmpty && (
          <button
            type="button"
            aria-label="清除"
            className="login-text-field__clear"
            onClick={() => controller.clear()}
          >
            <LoadAssetImage image="login/login_delete" width={15} height={15} />
          </button>
        )}
        {getVCode && (
          <>
            <div className="login-text-field__gap" />
            <CodeButton getVCode={getVCode} />
          </>
        )}
      </div>
    </div>
  );
});

/**
 * What the phone may fill the row with: the own number, the code from the SMS it just received,
 * or a new password from the password manager (the rows are those of a registration). The number
 * is asked for without its country code: the row keeps digits only, so a filled "+86 138…" would
 * come out as a wrong number starting "86".
 */
function autofillOf(
  keyboardType: LoginKeyboardType,
  isPassword: boolean,
  sendsCode: boolean,
): string | undefined {
  if (isPassword) return 'new-password';
  if (keyboardType === 'phone') return 'tel-national';
  return sendsCode ? 'one-time-code' : undefined;
}

/** "获取验证码", then a thirty-second countdown once the request was answered true. */
function CodeButton({ getVCode }: { getVCode: () => Promise<boolean> }) {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [canGetCode, setCanGetCode] = useState(true);
  const timer = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(false);

  const stop = () => stopTimer(timer);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer(timer);
    };
  }, []);

  const asking = useRef(false);

  const onTap = async () => {
    // A second tap while the first one's request runs is ignored.
    if (asking.current) return;
    asking.current = true;
    let answer: boolean;
    try {
      answer = await getVCode();
    } finally {
      asking.current = false;
    }
    if (answer !== true || !mounted.current) return;
    stop();
    setSecondsLeft(RESEND_SECONDS);
    setCanGetCode(false);
    // Time spent in the background counts: the seconds come off the clock.
    timer.current = startSecondsCountdown(RESEND_SECONDS, (left) => {
      setSecondsLeft(left);
      setCanGetCode(left < 1);
      if (left < 1) stop();
    });
  };

  return (
    <button
      type="button"
      disabled={!canGetCode}
      onClick={() => void onTap()}
      className="login-text-field__code"
      style={{ color: canGetCode ? '#0099FF' : '#999999' }}
    >
      {canGetCode ? '获取验证码' : `重新发送(${secondsLeft})s`}
    </button>
  );
}

function stopTimer(timer: { current: (() => void) | undefined }): void {
  timer.current?.();
  timer.current = undefined;
}
