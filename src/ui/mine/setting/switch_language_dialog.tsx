// The language picker: a tap chooses a row, only Confirm switches the app's language.
import { useState } from 'react';
import { LocaleTool } from '../../../common/locale_tool';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { useRoute } from '../../../route/navigator';
import { FButtonFactory } from '../../../style/f_button_factory';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { w } from '../../../utils/screen_util';
import { FTitleBar } from '../../../widget/f_title_bar';

/**
 * Holds a draft of the language: taps change only this component's state, so closing the dialog
 * without Confirm drops the draft along with it.
 */
export function SwitchLanguageDialog() {
  const s = useS();
  // There may be no route; Confirm then still switches the language but has nothing to close.
  const route = useRoute();
  // The current language is read on the first render only, so a later change elsewhere does not
  // overwrite what the user has tapped.
  const [isChinese, setChinese] = useState(() => GlobalGetController.instance.isChinese);

  const row = (id: string, title: string, chinese: boolean) => {
    // Comparing the two booleans ticks exactly one row: with isChinese false, the Chinese row gets
    // true === false and the English row false === false.
    const chosen = chinese === isChinese;
    return (
      <div key={id}>
        <div
          data-language-row={id}
          data-chosen={chosen ? '' : undefined}
          onClick={() => setChinese(chinese)}
          style={{
            height: w(50),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(16)}px`,
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, ...FTextStyles.normalStyle(15) }}>{title}</span>
          {FImageFactory.buildAssetsImage(
            chosen
              ? 'assets/images/ic_circle_checkbox_active.svg'
              : 'assets/images/ic_circle_checkbox_normal.svg',
            { width: w(20), height: w(20) },
          )}
        </div>
        <div style={{ height: 1, background: FColors.divider, margin: `0 ${w(16)}px` }} />
      </div>
    );
  };

  return (
    <div
      data-dialog="SwitchLanguageDialog"
      style={{ background: FColors.white, borderRadius: `${w(12)}px ${w(12)}px 0 0`, overflow: 'hidden' }}
    >
      <FTitleBar title={s.languageOrPlace} sideInset={16} />
      <div style={{ height: 1, background: FColors.divider }} />
      {row('zh', s.languageSimpleChinese, true)}
      {row('en', s.languageEnglish, false)}
      <div style={{ padding: `${w(24)}px ${w(16)}px` }}>
        {FButtonFactory.buildPrimaryButton(s.confirm, () => {
          // Runs even when the choice equals the current language, and the dialog closes without
          // waiting for the switch to finish.
          LocaleTool.changeLanguageToChinese(isChinese);
          route?.pop();
        })}
      </div>
    </div>
  );
}
