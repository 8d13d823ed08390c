// Stand-in for the watch-list edit manager until the watch list is built: its edit bar stays
// below the screen while the list is not being edited.
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FColors } from '../../../style/f_colors';

const EditBar = observer(function EditBar({ manager }: { manager: SelfPriceDataEditManager }) {
  return (
    <div
      data-edit-bar=""
      aria-hidden={!manager.isEdit}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 'calc(56px + env(safe-area-inset-bottom, 0px))',
        background: FColors.white,
        transform: manager.isEdit ? 'translateY(0)' : 'translateY(100%)',
        transition: 'transform 300ms',
        pointerEvents: manager.isEdit ? 'auto' : 'none',
      }}
    />
  );
});

export class SelfPriceDataEditManager {
  constructor(private readonly editing: () => boolean) {}

  get isEdit(): boolean {
    return this.editing();
  }

  /** The edit bar laid over the main page's tab bar. */
  bottomEditView(): ReactElement {
    return <EditBar manager={this} />;
  }
}
