// The author row of an article: avatar, name with its grade, and the follow button.
import { observer } from 'mobx-react-lite';
import type { NewsDetailData } from '../../../bean/news_detail_data';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FButtonFactory } from '../../../style/f_button_factory';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { textBoxStyle } from '../../../style/f_text_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import type { NewsDetailController } from './news_detail_controller';

/**
 * An asset path that travels through the same avatar string as a remote picture, so
 * buildCircleAvatar gets either kind.
 */
export const LAUNCHER_IMAGE = 'assets/images/ic_launcher.png';

/** The author's name in the interface language, else the article's source, else the app's name. */
export function authorName(data: NewsDetailData, isChinese: boolean, appName: string): string {
  const author = data.thirdApplyUserVO;
  // Just the name for the current language is tried. An author with a nickName but no nickNameEng
  // shows the article's source in the English interface, not the Chinese name.
  const own = isChinese ? author?.nickName : author?.nickNameEng;
  // The || operator also skips empty strings, which ?? would let through as a blank name.
  return own || data.sourceFrom || appName;
}

/** The article's avatar, else the author's; an article of the service itself falls back to the launcher picture. */
export function authorAvatar(data: NewsDetailData, name: string, appName: string): string {
  const avatar = data.avatar || data.thirdApplyUserVO?.avatar || '';
  // The name is the one authorName returned, so an article with neither author name nor source
  // counts as the service's own, because its name is then appName. A longer name that contains
  // appName counts too.
  const isOwn = name === appName || name.includes(appName);
  // Other sources without a picture keep the empty string, and the image factory is called with
  // it.
  return avatar === '' && isOwn ? LAUNCHER_IMAGE : avatar;
}

/**
 * The name is worked out before the avatar, since the avatar's fallback depends on it. The follow
 * button needs an author record and is left out without one. Its text and colours come from
 * controller.isFollow, and a tap just starts toggleFollow, so the button changes when the
 * controller changes that flag and not at the tap itself.
 */
export const NewsDetailAuthorInfoView = observer(function NewsDetailAuthorInfoView({
  controller,
}: {
  controller: NewsDetailController;
}) {
  const s = useS();
  const isChinese = GlobalGetController.instance.isChinese;
  const data = controller.data;
  const name = authorName(data, isChinese, s.appName);
  const avatar = authorAvatar(data, name, s.appName);
  // An empty or missing grade draws no tag.
  const grade = data.thirdApplyUserVO?.grade;
  return (
    <div data-author-row="" style={{ display: 'flex', alignItems: 'center', padding: `${h(12)}px 0` }}>
      <span data-author-avatar={avatar}>{FImageFactory.buildCircleAvatar(avatar, w(32), w(32))}</span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(8), display: 'flex', flexDirection: 'column' }}>
        <span data-author-name="" style={{ ...FTextStyles.boldStyle(14), ...textBoxStyle(1) }}>
          {name}
        </span>
        {grade ? (
          <span
            data-author-grade=""
            style={{
              alignSelf: 'flex-start',
              marginTop: h(2),
              padding: `0 ${w(4)}px`,
              borderRadius: w(2),
              background: FColors.lightGrey,
              ...FTextStyles.normalStyle(10, { color: FColors.secondaryText }),
            }}
          >
            {grade}
          </span>
        ) : null}
      </div>
      {data.thirdApplyUserVO && (
        <span data-follow-button={controller.isFollow ? 'followed' : 'follow'}>
          {FButtonFactory.buildPrimaryButton(
            controller.isFollow ? s.followed : `+ ${s.follow}`,
            () => void controller.toggleFollow(),
            {
              isWarp: true,
              textSize: 12,
              radius: w(4),
              padding: `${h(5)}px ${w(10)}px`,
              background: controller.isFollow ? FColors.lightGrey : FColors.accent,
              textColor: controller.isFollow ? FColors.secondaryText : FColors.white,
            },
          )}
        </span>
      )}
    </div>
  );
});
