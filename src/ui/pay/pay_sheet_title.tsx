// The title row of the purchase sheets: a bold title and, at the right end, the close icon.
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { sp, w } from '../../utils/screen_util';

/** The red of prices and amounts on the purchase sheets. */
export const PRICE_RED = '#FF2727';

export function PaySheetTitle({
  title,
  fontSize = 20,
  iconSize,
  onClose,
}: {
  title: string;
  fontSize?: number;
  iconSize: number;
  onClose: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span data-field="title" style={{ fontSize: sp(fontSize), fontWeight: 700, color: FColors.black }}>
        {title}
      </span>
      <button
        type="button"
        aria-label="close"
        data-action="close"
        onClick={onClose}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
      >
        {FImageFactory.buildAssetsImage('assets/images/ic_pay_dialog_cancel.svg', {
          width: w(iconSize),
          height: w(iconSize),
        })}
      </button>
    </div>
  );
}
