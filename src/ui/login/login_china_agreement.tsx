// The agreement row of the login pages: a round tick box and one line of text with the user
// agreement and privacy links. A page that needs the tick shakes the row through its handle.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import { observer } from 'mobx-react-lite';

export const SHAKE_MS = 400;
const LINK_COLOR = '#A63C00';

/** The row's sideways offset, in design units, at animation value v (two full swings). */
export function shakeOffset(v: number): number {
  // The sine runs through two periods while v goes from 0 to 1: 4 at 0.125, 0 at 0.25, -4 at
  // 0.375, and 0 again at 0.5. It begins and ends at rest, so the row does not jump.
  return 4 * Math.sin(4 * Math.PI * v);
}

export interface LoginChinaAgreementState {
  /** Starts the shake; a shake already running carries on. */
  jitterAnimatorForX(): void;
}

export interface LoginChinaAgreementProps {
  /**
   * Called on each tap of the box with the new state. The initial unticked state is not reported,
   * so the page has to start from false itself.
   */
  onChanged: (isAgree: boolean) => void;
}

function useShake(): { offset: number; start: () => void } {
  const [offset, setOffset] = useState(0);
  // A ref, not state: start is created once and must see the current value, and changing it should
  // not cause a render.
  const running = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  // Cancels the pending frame when the row unmounts, so the animation does not go on setting state
  // afterwards.
  useEffect(() => () => void (frame.current !== undefined && cancelAnimationFrame(frame.current)), []);
  // The empty dependency list keeps start the same function through the renders of a shake, so the
  // handle built from it is not rebuilt on each frame.
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const begin = performance.now();
    const step = (now: number) => {
      // Progress follows elapsed time, not the number of frames: 100 ms gives 0.25 on a slow or a
      // fast display. The cap at 1 makes a late frame end the shake.
      const v = Math.min(1, (now - begin) / SHAKE_MS);
      if (v >= 1) {
        // Reset to rest, so the next shake runs in full.
        running.current = false;
        frame.current = undefined;
        setOffset(0);
        return;
      }
      setOffset(shakeOffset(v));
      // Stored anew at each step, so the cleanup cancels the frame that is actually pending.
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);
  return { offset, start };
}

export const LoginChinaAgreement = observer(
  forwardRef<LoginChinaAgreementState, LoginChinaAgreementProps>(function LoginChinaAgreement(
    { onChanged },
    ref,
  ) {
    const s = useS();
    const chinese = GlobalGetController.instance.isChinese;
    const [isAgree, setAgree] = useState(false);
    const { offset, start } = useShake();
    // Exposes just the shake to the page; the tick itself can be changed only by a tap on the box.
    useImperativeHandle(ref, () => ({ jitterAnimatorForX: start }), [start]);

    const toggle = () => {
      // Computed once and used twice, because isAgree keeps its old value in this closure even
      // after setAgree.
      const next = !isAgree;
      setAgree(next);
      onChanged(next);
    };
    // Chinese puts document titles in these marks; in other languages the bare name is shown.
    const wrap = (name: string) => (chinese ? `《${name}》` : name);
    // The links sit beside the tick box and not inside it, so opening an agreement does not change
    // the tick.
    const link = (label: string, action: () => void, id: string) => (
      <span role="link" data-action={id} onClick={action} style={{ color: LINK_COLOR, cursor: 'pointer' }}>
        {wrap(label)}
      </span>
    );
    return (
      <div
        data-view="LoginChinaAgreement"
        data-shaking={offset !== 0 ? '' : undefined}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          padding: `0 ${w(32)}px`,
          transform: `translateX(${w(offset)}px)`,
        }}
      >
        <span
          role="checkbox"
          aria-checked={isAgree}
          data-action="agree"
          onClick={toggle}
          style={{ display: 'flex', flexShrink: 0, cursor: 'pointer', paddingTop: w(1) }}
        >
          {FImageFactory.buildAssetsImage(
            isAgree
              ? 'assets/images/ic_round_checkbox_active1.svg'
              : 'assets/images/ic_round_checkbox_normal.svg',
            { width: w(18), height: w(18) },
          )}
        </span>
        <span style={{ width: w(4), flexShrink: 0 }} />
        <span style={{ ...FTextStyles.normalStyle(13, { color: FColors.primaryText }), lineHeight: 1.5 }}>
          {s.login_agreement_prefix}
          {link(s.user_agreement, () => FJumpHelper.goUserAgreement(), 'user-agreement')}
          {s.login_agreement_and}
          {link(s.privacyPolicy, () => FJumpHelper.goPrivacyPolicy(), 'privacy-policy')}
        </span>
      </div>
    );
  }),
);
