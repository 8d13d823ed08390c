// The generic web page and the agreement page, opened the way the app opens them.
import type { ReactNode } from 'react';
import { FJumpHelper } from '../../common/f_jump_helper';
import { appSettings } from '../../config/settings';
import { useS } from '../../generated/l10n';
import { useBaseState } from '../../widget/base_state';
import { PagesFrame } from './pages_frame';

/** The stand-in's web site: the app's port under the other loopback name. */
const site = (): string => appSettings().webSiteHost;

/**
 * Set as a block so that the entries stack one to a line.
 */
function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: 8, padding: 8, fontSize: 15 }}>
      {children}
    </button>
  );
}

/**
 * Each button takes one way through FJumpHelper: the same demo page on the configured web host and
 * on the app's own origin, a javascript: address, a call without a title, and the two policies.
 * The host is read when a button is pressed, not when the page renders. Only the privacy label
 * follows the language; the other labels are the same in both.
 */
function WebPagesHome() {
  const s = useS();
  const base = useBaseState({ pageTitle: 'Web pages' });
  return base.build(
    <div>
      <Button
        onClick={() => FJumpHelper.goCommWebPage(`${site()}/site/m/channel-demo`, { title: 'Channels' })}
      >
        Channel demo
      </Button>
      <Button
        onClick={() =>
          FJumpHelper.goCommWebPage(`${location.origin}/site/m/channel-demo`, { title: 'Own origin' })
        }
      >
        Channel demo on the app origin
      </Button>
      <Button
        onClick={() =>
          FJumpHelper.goCommWebPage('javascript:parent.document.body.remove()', { title: 'Script' })
        }
      >
        Script address
      </Button>
      <Button onClick={() => FJumpHelper.goCommWebPage(`${site()}/site/m/channel-demo`)}>
        Untitled demo
      </Button>
      <Button onClick={() => FJumpHelper.goPrivacyPolicy()}>{s.privacyPolicy}</Button>
      <Button onClick={() => FJumpHelper.goMemberPolicy()}>Member policy</Button>
    </div>,
  );
}
WebPagesHome.displayName = 'WebPagesHome';

/**
 * PagesFrame holds its content back until the language is saved, so the text hook in WebPagesHome
 * first runs after that.
 */
export default function PagesWeb() {
  return <PagesFrame home={<WebPagesHome />} />;
}
