// Pictures of the image factory with a logged-in user: the token goes only to the service's hosts.
import { useEffect, useState } from 'react';
import { UserManager } from '../../common/user_manager';
import { FButtonFactory } from '../../style/f_button_factory';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextFactory } from '../../style/f_text_factory';
import { KitFrame } from './kit_frame';

/**
 * Stores a token first and renders nothing until that is done, so the pictures are first requested
 * with a user logged in. The picture samples set service paths against full addresses on another
 * host, and add a missing file, an empty address and an asset whose extension is in upper case.
 * Below them come text, button, skeleton and action samples, where the first text gets two
 * competing font sizes, 11 in its style and 30 as an option. The logout button changes the user
 * while all of this stays mounted.
 */
export default function KitImages() {
  const [ready, setReady] = useState(false);
  // Both sample buttons add to this one counter, so one tap on each shows 2.
  const [taps, setTaps] = useState(0);
  // The empty dependency list saves the token once per mount; a rejected save leaves the page
  // blank, because ready is set only on success.
  useEffect(() => {
    void UserManager.saveToken('kit-token').then(() => setReady(true));
  }, []);
  // The frame is held back too, so the data-page marker appears only after the token is stored.
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!ready) return null;
  return (
    <KitFrame page="HarnessKitImages">
      <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        <span data-testid="own">
          {FImageFactory.buildImage('/storage/kit/own.png', { width: 40, height: 40 })}
        </span>
        <span data-testid="foreign">
          {FImageFactory.buildImage('https://pics.example.org/foreign.png', { width: 40, height: 40 })}
        </span>
        <span data-testid="failing">
          {FImageFactory.buildImage('/storage/kit/missing.png', { width: 40, height: 40 })}
        </span>
        <span data-testid="empty">{FImageFactory.buildImage('', { width: 40, height: 40 })}</span>
        <span data-testid="avatar">{FImageFactory.buildCircleAvatar('avatars/u1.png', 30, 30)}</span>
        <span data-testid="round">
          {FImageFactory.buildRoundImage('/storage/kit/own.png', { radius: 6, width: 40, height: 30 })}
        </span>
        <span data-testid="avatar-full">
          {FImageFactory.buildCircleAvatar('https://pics.example.org/face.png', 30, 30)}
        </span>
        <span data-testid="tinted">
          {FImageFactory.buildAssetImageWith22Size('assets/images/ic_search.svg', { color: '#F86310' })}
        </span>
        <span data-testid="upper-svg">
          {FImageFactory.buildAssetsImage('assets/images/ic_search.SVG', { width: 10, height: 10 })}
        </span>
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span data-testid="styled">
          {FTextFactory.buildPrimaryTitle('styled', { style: { fontSize: 11 }, fontSize: 30 })}
        </span>
        <span data-testid="bold-height">{FTextFactory.buildPrimaryBoldTitle('tall', { height: 1.8 })}</span>
        <div data-testid="warp-parent" style={{ width: 300 }}>
          {FButtonFactory.buildPrimaryButton('warp', () => setTaps((t) => t + 1), {
            isWarp: true,
            height: 50,
          })}
        </div>
        <div data-testid="full-parent" style={{ width: 300 }}>
          {FButtonFactory.buildPrimaryButton('full', () => setTaps((t) => t + 1), { isGradient: true })}
        </div>
        <span data-testid="taps">{taps}</span>
        {FCommonWidgetFactory.commSkeleton((color) => (
          <div data-testid="skeleton-box" style={{ height: 20, background: color }} />
        ))}
        <div data-testid="actions">{FCommonWidgetFactory.buildNotLoginActions({ showSearch: true })}</div>
        <button type="button" data-testid="logout" onClick={() => void UserManager.logout()}>
          logout
        </button>
      </div>
    </KitFrame>
  );
}
