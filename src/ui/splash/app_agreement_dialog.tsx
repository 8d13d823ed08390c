// The first-run personal-information notice with its two agreement links. "Agree" reports true and
// leaves the dialog up (the main page replaces it); "Disagree" closes it, then reports false.
import { Fragment } from 'react';
import { DialogActions, DialogFrame } from '../../common/dialog/dialog_frame';
import { TextToken, splitAtTokens } from '../../common/ext/text_tokens';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { useRoute } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { h, sp, w } from '../../utils/screen_util';

const LINK_COLOR = '#A63C00';
const LINE = '#E0E0E0';

function Link({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span
      role="link"
      tabIndex={0}
      data-link=""
      onClick={onTap}
      style={{ color: LINK_COLOR, cursor: 'pointer' }}
    >
      《{label}》
    </span>
  );
}

/**
 * The dialog stays up after "Agree", so a second tap calls `callback(true)` again and the caller
 * has to tolerate repeated calls. Each tap on "Disagree" pops the route and reports false.
 */
export function AppAgreementDialog({ callback }: { callback: (agreed: boolean) => void }) {
  const s = useS();
  const route = useRoute();
  // Two tokens give three pieces; a text with fewer keeps what it has, so no piece is lost.
  const pieces = splitAtTokens(s.personalInfoProtectionContent, TextToken.agreement);
  // Links are matched to tokens by position, not by name: the first token in the text becomes the
  // user agreement, the second the privacy policy. A translation that mentions them in the other
  // order would open the wrong page.
  const links = [
    <Link key="user" label={s.user_agreement} onTap={() => FJumpHelper.goUserAgreement()} />,
    <Link key="privacy" label={s.privacyPolicy} onTap={() => FJumpHelper.goPrivacyPolicy()} />,
  ];
  // A text split as A, B, C renders A, user link, B, privacy link, C. The last piece gets no link
  // after it, and a third token would find no entry in `links` and render nothing in its place.
  return (
    <DialogFrame name="AppAgreementDialog" labelledBy="app-agreement-title">
      <div
        id="app-agreement-title"
        style={{
          marginTop: h(32),
          textAlign: 'center',
          fontWeight: 700,
          fontSize: sp(16),
          color: FColors.black,
        }}
      >
        {s.personalInfoProtectionTitle}
      </div>
      <div
        data-dialog-content=""
        style={{
          margin: `${h(8)}px ${w(16)}px 0`,
          textAlign: 'center',
          fontSize: sp(13),
          color: FColors.primaryText,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {pieces.map((piece, i) => (
          <Fragment key={i}>
            {piece}
            {i < pieces.length - 1 && links[i]}
          </Fragment>
        ))}
      </div>
      <DialogActions
        height={h(40)}
        lineColor={LINE}
        marginTop={h(32)}
        actions={[
          {
            action: 'disagree',
            label: s.disAgree,
            // The pop comes first so that the dialog has been asked to leave before the callback
            // acts on the refusal. Without a route the optional call does nothing and the refusal
            // is still reported.
            onTap: () => {
              route?.pop();
              callback(false);
            },
            style: { fontSize: sp(15), color: FColors.primaryText, borderBottomLeftRadius: w(9) },
          },
          {
            action: 'agree',
            label: s.agree,
            onTap: () => callback(true),
            style: { fontSize: sp(15), color: FColors.accent, borderBottomRightRadius: w(9) },
          },
        ]}
      />
    </DialogFrame>
  );
}
