// The body of the phone and e-mail pages: the title, one field and Next.
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { FButtonFactory } from '../../style/f_button_factory';
import { w } from '../../utils/screen_util';
import { Gap, VerifyHeader } from '../login/login_form_views';

/**
 * Knows nothing of the field's content: the caller keeps the text controller, and onNext has to
 * validate the text and show any message. The header's subtitle is left empty for both pages.
 */
export function VerifyFieldForm({
  title,
  field,
  onNext,
}: {
  title: string;
  field: ReactNode;
  onNext: () => void;
}) {
  const s = useS();
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <VerifyHeader title={title} subtitle="" />
      <Gap size={24} />
      {field}
      <Gap size={32} />
      <div style={{ padding: `0 ${w(32)}px` }}>{FButtonFactory.buildPrimaryButton(s.netStep, onNext)}</div>
    </div>
  );
}
