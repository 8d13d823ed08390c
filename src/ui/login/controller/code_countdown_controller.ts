// The resend state both code controllers share: a code may be asked for only while no countdown
// runs; a successful request sets the seconds to the answer's retry time (60 when absent) and starts
// the one-second countdown.
import { action, makeObservable, observable } from 'mobx';
import type { BaseData } from '../../../net/base_data';
import { VerifyCodeGetResultData } from '../../../bean/verify_code_get_result_data';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { showToast } from '../../../common/ext/string_ext';
import { replaceFirstToken, TextToken } from '../../../common/ext/text_tokens';
import { ftr } from '../../../common/ext/ftr';
import { CountdownTimer } from './countdown_timer';

export const DEFAULT_RETRY_SECONDS = 60;

export abstract class CodeCountdownController {
  countdown = DEFAULT_RETRY_SECONDS;
  countdownTimer: CountdownTimer | undefined;
  verifyCodeResult: VerifyCodeGetResultData | undefined;

  constructor() {
    makeObservable(this, {
      countdown: observable,
      setCountdown: action,
    });
  }

  setCountdown(value: number): void {
    this.countdown = value;
  }

  get isCounting(): boolean {
    return this.countdownTimer?.isRunning ?? false;
  }

  /** Refused with the retry toast while a countdown runs; otherwise sends and starts the countdown. */
  protected async requestCode(send: () => Promise<BaseData | undefined>): Promise<boolean> {
    if (this.isCounting) {
      const text = ftr()?.toastTraAgainXXXSecond ?? '';
      showToast(replaceFirstToken(text, TextToken.seconds, String(this.countdown)));
      return false;
    }
    this.verifyCodeResult = undefined;
    const res = await send();
    if (!isSuccess(res)) return false;
    let result: VerifyCodeGetResultData;
    try {
      result = VerifyCodeGetResultData.fromJson(res!.data);
    } catch {
      // An answer that does not read as a code result counts as a failed request.
      return false;
    }
    this.verifyCodeResult = result;
    this.setCountdown(result.retryTime ?? DEFAULT_RETRY_SECONDS);
    this._startVerifyCodeTimer();
    return true;
  }

  _startVerifyCodeTimer(): void {
    if (this.isCounting) return;
    this.countdownTimer = CountdownTimer.start(this.countdown * 1000, 1000, (ms) =>
      this.setCountdown(Math.trunc(ms / 1000)),
    );
  }

  /** The ticket of the last successful code request ('' when none). */
  get mobileTicket(): string {
    return this.verifyCodeResult?.mobileTicket ?? '';
  }

  onClose(): void {
    this.countdownTimer?.cancel();
  }
}
