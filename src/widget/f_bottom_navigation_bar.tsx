import { observer } from 'mobx-react-lite';
import { FeedbackType, VibrateUtil } from '../utils/fplugin/vibrate_util';
import { FImageFactory } from '../style/f_image_factory';
import { sp, w } from '../utils/screen_util';
import '../style/f_kit.css';

export interface FBottomNavigationBarItem {
  /** Asset path of an SVG icon. */
  icon: string;
  label: string;
}

/** The selected tab comes from the main page's controller (observable `tabIndex`). */
export interface TabIndexSource {
  readonly tabIndex: number;
}

export interface FBottomNavigationBarProps {
  items: FBottomNavigationBarItem[];
  tabIndexSource: TabIndexSource;
  activeColor: string;
  inactiveColor: string;
  /** Label size in design units. */
  fontSize: number;
  backgroundColor: string;
  onTap: (index: number) => void;
  /** Medium haptic feedback before each tap is reported. */
  feedback?: () => void;
}

function mediumFeedback(): void {
  void VibrateUtil.feedback(FeedbackType.medium);
}

/** The bottom tab bar of the main page; the main page changes the index, the bar only reports taps. */
export const FBottomNavigationBar = observer(function FBottomNavigationBar({
  items,
  tabIndexSource,
  activeColor,
  inactiveColor,
  fontSize,
  backgroundColor,
  onTap,
  feedback = mediumFeedback,
}: FBottomNavigationBarProps) {
  const current = tabIndexSource.tabIndex;
  return (
    <nav
      data-bottom-navigation-bar=""
      style={{
        display: 'flex',
        boxSizing: 'content-box',
        minHeight: 56,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: backgroundColor,
      }}
    >
      {items.map((item, i) => {
        const selected = i === current;
        const color = selected ? activeColor : inactiveColor;
        return (
          <button
            key={i}
            type="button"
            data-tab-index={i}
            aria-selected={selected}
            onClick={() => {
              feedback();
              onTap(i);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'transparent',
              padding: '6px 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              cursor: 'pointer',
              font: 'inherit',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {/* A new key on selection replays the entrance of the icon. */}
            <span
              key={selected ? 'on' : 'off'}
              className={selected ? 'f-nav-icon-enter' : undefined}
              style={{ display: 'flex' }}
            >
              {FImageFactory.buildAssetsImage(item.icon, { width: w(24), height: w(24), color })}
            </span>
            <span
              style={{
                fontSize: sp(fontSize),
                color,
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
