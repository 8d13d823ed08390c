// The contact line and the reproduction notice under the article.
import { observer } from 'mobx-react-lite';
import { replaceFirstToken, TextToken } from '../../../common/ext/text_tokens';
import { appSettings } from '../../../config/settings';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import type { NewsDetailController } from './news_detail_controller';
import { DETAIL_COLORS } from './news_detail_style';

/** The address and number of the interface language. */
export function contactOf(isChinese: boolean): { email: string; telephone: string } {
  // The settings are read on each call, not once when the module loads.
  const s = appSettings();
  // Email and telephone come from the same branch, so the line cannot mix the contact of one
  // language with that of the other.
  return isChinese
    ? { email: s.newsDeskEmail, telephone: s.newsDeskTelephone }
    : { email: s.newsEnquiryEmail, telephone: s.newsEnquiryTelephone };
}

/**
 * The page mounts this block once the article has an id, so `controller.data` is a loaded record
 * here. Being an observer, it draws the notice again when a reload replaces the article. An
 * article without `sourceFrom` passes an empty string for the source token.
 */
export const NewsDetailFollowUsView = observer(function NewsDetailFollowUsView({
  controller,
}: {
  controller: NewsDetailController;
}) {
  const s = useS();
  // This flag picks the contact pair and also the closing full stop, which is written here and not
  // in the translated text: "。" for Chinese, "." otherwise. The two text pieces around the email
  // come from `useS`.
  const isChinese = GlobalGetController.instance.isChinese;
  const { email, telephone } = contactOf(isChinese);
  // Used for the contact line only; the notice below has the same size and colour but no line
  // height of its own.
  const small = FTextStyles.normalStyle(12, { color: FColors.secondaryText, height: 1.6 });
  return (
    <div data-follow-us="" style={{ padding: `${h(20)}px ${w(16)}px ${h(10)}px` }}>
      <p data-contact-line="" style={{ margin: 0, textAlign: 'center', ...small }}>
        {s.news_detail_connect_us1}
        <span data-contact-email="" style={{ color: DETAIL_COLORS.linkBlue }}>
          {email}
        </span>
        {s.news_detail_connect_us2}
        <span data-contact-telephone="">{telephone}</span>
        {isChinese ? '。' : '.'}
      </p>
      <div
        data-reproduction-notice=""
        style={{
          marginTop: h(12),
          padding: `${h(8)}px ${w(10)}px`,
          borderRadius: w(4),
          background: DETAIL_COLORS.noticeBackground,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
        }}
      >
        {FImageFactory.buildAssetsImage('assets/images/ic_warn.svg', { width: w(14), height: w(14) })}
        <span style={FTextStyles.normalStyle(12, { color: FColors.secondaryText })}>
          {replaceFirstToken(
            s.no_reproduction_without_permission,
            TextToken.source,
            controller.data.sourceFrom ?? '',
          )}
        </span>
      </div>
    </div>
  );
});
