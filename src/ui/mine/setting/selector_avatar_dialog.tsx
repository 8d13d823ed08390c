// Stand-in for the preset-avatar picker until the settings are built.
import { useS } from '../../../generated/l10n';
import { useRoute } from '../../../route/navigator';
import { StandInButton, StandInPanel } from '../../stand_in/stand_in_page';

export function SelectorAvatarDialog() {
  const s = useS();
  const route = useRoute();
  return (
    <StandInPanel name="SelectorAvatarDialog">
      <StandInButton label={s.cancel} onClick={() => route?.pop()} />
    </StandInPanel>
  );
}
