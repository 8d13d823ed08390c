// Popup menus opened from anchors at the screen's left, right and bottom edges, and the dropdown.
import { useState, type CSSProperties } from 'react';
import { FNavigator, NavigatorHost } from '../../route/navigator';
import { screenWidth } from '../../utils/screen_util';
import { FDropdownMenu } from '../../widget/f_dropdown_menu';
import { FPopupMenuButton, FPopupMenuItem } from '../../widget/f_popup_menu_button';
import { KitFrame } from './kit_frame';

/**
 * Starts a navigator on MenuPage, where three anchors placed at different edges open the same two
 * items. The anchors share one selection, so a pick through one of them changes the text on all
 * three. Picks and dropdown choices go to one log; the second item, for example, is written as
 * 2@1, its value and then its zero-based index, followed by the modal flag.
 */
const items = [
  new FPopupMenuItem({ text: '内容', value: 1 }),
  new FPopupMenuItem({ text: '标题', value: 2 }),
];
/**
 * Values count from 1 while the array index counts from 0, so Nigeria is 1 and Uganda 10, and
 * choosing Norway logs "country 3".
 */
const countries = [
  'Nigeria',
  'Niger',
  'Norway',
  'Oman',
  'Peru',
  'Qatar',
  'Romania',
  'Spain',
  'Togo',
  'Uganda',
].map((c, i) => ({
  value: i + 1,
  label: c,
}));

function MenuPage() {
  // Starts as the very object in items, not a copy, so a comparison by identity finds it.
  const [selected, setSelected] = useState(items[0]);
  const [log, setLog] = useState<string[]>([]);
  // Half of the screen less 48 pixels: a 375 pixel screen gives (375 - 48) / 2 = 163.5. It is
  // worked out again on each render.
  const width = (screenWidth() - 48) / 2;
  const anchor = (id: string) => (
    <span data-testid={id} style={{ display: 'inline-block', padding: '6px 8px', background: '#eee' }}>
      {selected.text} ▾
    </span>
  );
  const onSelected = (item: FPopupMenuItem, index: number) => {
    // The menu's route is already off the stack when a pick is reported.
    setLog((l) => [...l, `${item.value}@${index} modal=${FNavigator.isModalOpen}`]);
    setSelected(item);
  };
  const button = (id: string, style: CSSProperties) => (
    <div style={{ position: 'absolute', ...style }}>
      <FPopupMenuButton
        items={items}
        selectedItem={selected}
        width={width}
        offset={{ dx: 0, dy: 10 }}
        onSelected={onSelected}
        child={anchor(id)}
      />
    </div>
  );
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {button('left-anchor', { left: 12, top: 60 })}
      {button('right-anchor', { right: 12, top: 60 })}
      {button('bottom-anchor', { left: 12, bottom: 4 })}
      <div style={{ position: 'absolute', left: 32, top: 200 }}>
        <FDropdownMenu
          dropdownMenuEntries={countries}
          hintText="国家/地区"
          onSelected={(v) => setLog((l) => [...l, `country ${v}`])}
        />
      </div>
      <ol data-testid="log" style={{ position: 'absolute', top: 300, left: 16 }}>
        {log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ol>
    </div>
  );
}
MenuPage.pageName = 'KitMenuPage';

export default function KitPopupMenu() {
  return (
    <KitFrame page="HarnessKitPopupMenu">
      <NavigatorHost initialRoute={<MenuPage />} />
    </KitFrame>
  );
}
