// The code pages (SMS login, sign-up, binding and reset): the six-cell code field, the resend line,
// and the whole form built of them.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ChangeEvent } from 'react';
import { splitAtTokens, TextToken } from '../../common/ext/text_tokens';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FTextFactory } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import { FeedbackType, VibrateUtil } from '../../utils/fplugin/vibrate_util';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { Gap, VerifyHeader } from './login_form_views';

export const CODE_LENGTH = 6;
const COUNTDOWN_COLOR = '#CF4B00';
const BAR_IDLE = 'rgba(0, 0, 0, 0.1)';
const CELL_WIDTH = 46;
// The bars are drawn 60 (idle) and 56 (cursor) wide, more than the cell: both end at its edges.
const BAR_WIDTH = Math.min(CELL_WIDTH, 60);
const CURSOR_WIDTH = Math.min(CELL_WIDTH, 56);

export interface VerifyCodeFieldProps {
  value: string;
  onChanged: (code: string) => void;
}

/** Six cells over one hidden input; digits only; the sixth digit closes the keyboard. */
export function VerifyCodeField({ value, onChanged }: VerifyCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const code = e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (code.length > value.length) void VibrateUtil.feedback(FeedbackType.light);
    onChanged(code);
    if (code.length === CODE_LENGTH) KeyboardUtil.hideKeyboard();
  };
  return (
    <div
      data-view="VerifyCodeField"
      onClick={() => input.current?.focus()}
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: w(8) }}
    >
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const current =
          focused && i === Math.min(value.length, CODE_LENGTH - 1) && value.length < CODE_LENGTH;
        return (
          <div
            key={i}
            data-cell={i}
            style={{
              position: 'relative',
              width: w(CELL_WIDTH),
              height: w(60),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={FTextStyles.normalStyle(20, { color: FColors.black })}>{value[i] ?? ''}</span>
            {/* A filled cell shows its digit alone; empty ones the faint bar, the one being typed the cursor. */}
            {(current || value[i] === undefined) && (
              <span
                data-bar={current ? 'current' : 'idle'}
                style={{
                  position: 'absolute',
                  bottom: 0,
                  left: '50%',
                  transform: 'translateX(-50%)',
                  width: current ? w(CURSOR_WIDTH) : w(BAR_WIDTH),
                  height: w(3),
                  background: current ? FColors.accent : BAR_IDLE,
                  borderRadius: w(1.5),
                }}
              />
            )}
          </div>
        );
      })}
      <input
        ref={input}
        data-input="verify-code"
        aria-label="verification code"
        value={value}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={CODE_LENGTH}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          caretColor: 'transparent',
          color: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
}

export interface ResendCodeLineProps {
  /** The controller whose countdown the line follows. */
  source: { countdown: number };
  onReacquire: () => void;
  /** Colour of the words around the number. */
  greyColor?: string;
}

/** "Code can be resent after N seconds" while counting, the reacquire link at 0. */
export const ResendCodeLine = observer(function ResendCodeLine({
  source,
  onReacquire,
  greyColor = FColors.secondaryText,
}: ResendCodeLineProps) {
  const s = useS();
  const seconds = source.countdown;
  const grey = FTextStyles.normalStyle(12, { color: greyColor });
  if (seconds === 0) {
    return (
      <div data-view="ResendCodeLine">
        <span
          role="button"
          data-action="reacquire-code"
          onClick={onReacquire}
          style={{
            ...FTextStyles.normalStyle(12, { color: COUNTDOWN_COLOR }),
            cursor: 'pointer',
            whiteSpace: 'pre',
          }}
        >
          {s.reacquireCode}
        </span>
      </div>
    );
  }
  const [before, after = ''] = splitAtTokens(s.resentCodeTip, TextToken.hashes);
  const number = (
    <span data-countdown="" style={FTextStyles.normalStyle(12, { color: COUNTDOWN_COLOR })}>
      {seconds}
    </span>
  );
  return (
    <div data-view="ResendCodeLine" style={{ ...grey, whiteSpace: 'pre-wrap' }}>
      {GlobalGetController.instance.isChinese ? (
        <>
          {number}
          {after}
        </>
      ) : (
        <>
          {before}
          {number}
          {after}
        </>
      )}
    </div>
  );
});

export interface VerifyCodeFormProps {
  /** The number the code went to. */
  account: string;
  /** The controller whose countdown the resend line follows. */
  source: { countdown: number };
  onReacquire: () => void;
  /** Next with six digits; fewer do nothing. */
  onSubmit: (code: string) => void;
  /** Colour of the line under the title and of the words around the countdown. */
  greyColor?: string;
}

/** The title, the number the code went to, the code cells, the resend line and Next. */
export const VerifyCodeForm = observer(function VerifyCodeForm({
  account,
  source,
  onReacquire,
  onSubmit,
  greyColor,
}: VerifyCodeFormProps) {
  const s = useS();
  const [code, setCode] = useState('');
  const next = () => {
    if (code.length === CODE_LENGTH) onSubmit(code);
  };
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <VerifyHeader
        title={s.verifyCode}
        subtitle={FTextFactory.buildSubTitle(`${s.sentCodeTip} ${account}`, {
          fontSize: 14,
          color: greyColor,
        })}
      />
      <Gap size={32} />
      <VerifyCodeField value={code} onChanged={setCode} />
      <Gap size={16} />
      <div style={{ padding: `0 ${w(32)}px` }}>
        <ResendCodeLine source={source} greyColor={greyColor} onReacquire={onReacquire} />
      </div>
      <Gap size={32} />
      <div style={{ padding: `0 ${w(32)}px` }}>{FButtonFactory.buildPrimaryButton(s.netStep, next)}</div>
    </div>
  );
});
