// The shortcut row of the home tab: topics, events, reports and the menu.
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import { HomeJumps } from './home_jumps';

export interface NavItemProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * `flex: 1` with `minWidth: 0` gives the items equal widths whatever their labels; a label stays
 * on one line and does not widen its item.
 */
export function NavItem({ icon, label, onTap }: NavItemProps) {
  return (
    <div
      data-view="NavItem"
      role="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {FImageFactory.buildAssetsImage(icon, { width: w(44), height: w(44) })}
      <div style={{ height: w(4) }} />
      <span style={{ ...FTextStyles.normalStyle(12), whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

export function NavGrid() {
  const s = useS();
  // Rebuilt on each render because the labels come from the current language's texts.
  const items: NavItemProps[] = [
    {
      icon: 'assets/images/ic_home_nav_zt.png',
      label: s.specialTopic,
      // `void` drops the promise of the page push, so the tap does not wait for the page or handle
      // its failure.
      onTap: () => void HomeJumps.allSpecialTopics(),
    },
    {
      icon: 'assets/images/ic_home_nav_meet.png',
      label: s.conferenceExhibition,
      // Leads to the same page as the title of the event calendar section further down.
      onTap: () => void HomeJumps.meetingAndExhibition(),
    },
    {
      icon: 'assets/images/ic_home_nav_report.png',
      label: s.report,
      onTap: () => FJumpHelper.goIndustryResearchList(),
    },
    { icon: 'assets/images/ic_home_nav_more.png', label: s.more, onTap: () => void HomeJumps.secondMenu() },
  ];
  // The icon path serves as the key, so two shortcuts may not share an icon. It also stays the
  // same when a language switch changes the labels.
  return (
    <div data-view="NavGrid" style={{ display: 'flex' }}>
      {items.map((item) => (
        <NavItem key={item.icon} {...item} />
      ))}
    </div>
  );
}
