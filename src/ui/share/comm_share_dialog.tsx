// Stand-in for the generic share sheet until the share views are built: one button per target;
// a tap closes the sheet and reports the target once, cancel closes it without a report.
import { useS } from '../../generated/l10n';
import { useRoute } from '../../route/navigator';
import { StandInButton, StandInPanel } from '../stand_in/stand_in_page';
import { LocalSharePlatform } from './local_share_platform';

const TARGETS = [
  LocalSharePlatform.weChat,
  LocalSharePlatform.weChatCircle,
  LocalSharePlatform.whatsApp,
  LocalSharePlatform.twitter,
  LocalSharePlatform.linkedin,
  LocalSharePlatform.facebook,
  LocalSharePlatform.copyLink,
];

export function CommShareDialog({ onShare }: { onShare: (platform: LocalSharePlatform) => void }) {
  const s = useS();
  const route = useRoute();
  return (
    <StandInPanel name="CommShareDialog">
      {TARGETS.map((t) => (
        <StandInButton
          key={t}
          label={t}
          onClick={() => {
            route?.pop();
            onShare(t);
          }}
        />
      ))}
      <StandInButton label={s.cancel} onClick={() => route?.pop()} />
    </StandInPanel>
  );
}
