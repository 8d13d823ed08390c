// Pieces the login and verification pages share: the app icon with the welcome title, the page
// title of the verification pages, the field icons and the input rules of a phone number.
import type { ReactNode } from 'react';
import { FTextFactory } from '../../style/f_text_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { w } from '../../utils/screen_util';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../widget/text_editing_value';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';

/** Digits only, at most 11. */
export const phoneInputRules = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new LengthLimitingTextInputFormatter(11),
] as const;

export function LoginHeader({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(20) }}>
      {FImageFactory.buildAssetsImage('assets/images/ic_launcher.png', { width: w(50), height: w(50) })}
      <div style={{ height: w(12) }} />
      {FTextFactory.buildPrimaryBoldTitle(title, { fontSize: 16 })}
    </div>
  );
}

/** The divider, the bold 20 title and the grey line under it, as the verification pages open. */
export function VerifyHeader({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  return (
    <>
      {FCommonWidgetFactory.buildLine()}
      <div style={{ padding: `${w(24)}px ${w(32)}px 0` }}>
        {FTextFactory.buildPrimaryBoldTitle(title, { fontSize: 20 })}
        <div style={{ height: w(8) }} />
        <div style={{ minHeight: w(20) }}>{subtitle}</div>
      </div>
    </>
  );
}

/** The leading icon of a titled field: a gap of 8 and an 18-unit picture. */
export function fieldIcon(path: string) {
  return [
    <span key="gap" style={{ width: w(8) }} />,
    <span key="icon">{FImageFactory.buildAssetImageWith18Size(path)}</span>,
  ];
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: w(size), flexShrink: 0 }} />;
}
