// How the WeChat plugin's failures read: it rejects with WeChat's own error code as the error's
// code ("-2" cancelled, "-4" refused, ...) and, without WeChat, with a message and no code.
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { WeChatErrCode } from './wechat_sdk';

const NOT_INSTALLED = /not installed/i;

/** WeChat's error code of a rejected plugin call; "not installed" is the SDK's "unsupported". */
export function weChatErrCodeOf(error: unknown): number {
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof e.code === 'string' || typeof e.code === 'number' ? Number(e.code) : Number.NaN;
  if (Number.isInteger(code) && code !== WeChatErrCode.ok) return code;
  if (typeof e.message === 'string' && NOT_INSTALLED.test(e.message)) return WeChatErrCode.unsupported;
  return WeChatErrCode.failed;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
}

/** Whether WeChat is on the phone; a plugin that cannot tell counts as no. */
export async function weChatInstalled(): Promise<boolean> {
  try {
    return (await CapacitorWechat.isInstalled()).installed === true;
  } catch {
    return false;
  }
}
