// The short company profile, with the link to the profile page of the service's site.
import { Browser } from '@capacitor/browser';
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { FTextStyles } from '../../style/f_text_styles';
import { storedTextStyle } from '../../common/ext/text_tokens';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';

/**
 * Catches its own failure, so the click handler can start it without waiting and no rejection is
 * left unhandled.
 */
async function openOutside(url: string): Promise<void> {
  try {
    await Browser.open({ url });
  } catch {
    // Nothing could open it: the page shows nothing.
    console.debug(`Could not launch ${url}`);
  }
}

export function AboutUsPage() {
  const s = useS();
  const base = useBaseState({ pageTitle: s.about_us, backgroundColor: FColors.lightGrey });
  // Comes from the localized texts and serves as both the visible link and the address to open, so
  // the two cannot differ.
  const url = s.companyProfile_webUrl;
  // In the profile text the normal style is spread after storedTextStyle and wins where both set
  // the same property; reversing them could change size or colour. The link breaks at any
  // character, because an address has no blanks to wrap at and would otherwise run out of the
  // card.
  return base.build(
    <div style={{ padding: w(16) }}>
      <div
        data-view="company-profile"
        style={{
          background: FColors.white,
          borderRadius: w(9),
          padding: w(16),
          display: 'flex',
          flexDirection: 'column',
          gap: w(10),
        }}
      >
        <span style={FTextStyles.boldStyle(16)}>{s.companyProfile}</span>
        <span
          style={{ ...storedTextStyle, ...FTextStyles.normalStyle(12, { color: FColors.secondaryText }) }}
        >
          {s.companyProfile_content}
        </span>
        <span
          role="link"
          data-action="company-web"
          onClick={() => void openOutside(url)}
          style={{
            ...FTextStyles.normalStyle(12, { color: '#1E6FD9' }),
            cursor: 'pointer',
            wordBreak: 'break-all',
          }}
        >
          {url}
        </span>
      </div>
    </div>,
  );
}
AboutUsPage.displayName = 'AboutUsPage';
