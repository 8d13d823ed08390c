// A road that needs a vendor SDK first asks whether it is there; when it is not, the road says so
// and goes no further (no request, no hand-over), so no tap ends in silence.
import { ftr } from '../../common/ext/ftr';
import { showToast } from '../../common/ext/string_ext';

/** What is missing: the vendor's app (WeChat, Alipay, Weibo), or this build's bridge to it. */
export type SdkMissing = 'app' | 'bridge';

/** True when `isThere` says yes; otherwise shows the toast for what is missing. */
export async function sdkIsThere(
  isThere: () => Promise<boolean>,
  missing: SdkMissing = 'app',
): Promise<boolean> {
  let there: boolean;
  try {
    there = await isThere();
  } catch {
    there = false;
  }
  if (!there) showToast(missing === 'app' ? ftr()?.appNotInstalled : ftr()?.toastNotAvailableOnDevice);
  return there;
}
