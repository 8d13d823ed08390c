// The input views: password field rules, field paddings, the editable search bar, decimal field
// and the bottom bar.
import { useRef, useState } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { FBottomNavigationBar } from '../../widget/f_bottom_navigation_bar';
import { FLoginPasswordTextField } from '../../widget/f_login_password_text_field';
import { FSecondLevelSearchBar } from '../../widget/f_second_level_search_bar';
import { FTextFieldWithTitle } from '../../widget/f_text_field_with_title';
import { NumberInputFormatter } from '../../widget/number_input_formatter';
import { TextEditingController } from '../../widget/text_editing_controller';
import { FilteringTextInputFormatter } from '../../widget/text_editing_value';
import { KitFrame } from './kit_frame';

/**
 * Mounts the input views side by side and gathers their callbacks as lines of one log, in the
 * order they arrive. The search text and the focus ref are created by the page and handed to the
 * search bar. The selected tab lives outside React state, in a MobX observable at module level:
 * the bar gets it as its source, a tap writes it back, and its value outlasts an unmount of the
 * page.
 */
const tabs = makeAutoObservable({ tabIndex: 0 });

export default function KitInputs() {
  // Kept in state so that the same controller survives the re-render each log line causes. The
  // onClear handler reads its text at the moment of the call, so the line shows what the
  // controller still holds then.
  const [search] = useState(() => new TextEditingController());
  const focus = useRef<HTMLInputElement>(null);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two notes made within one event both land; building on
  // the rendered log would lose the first.
  const note = (l: string) => setLog((x) => [...x, l]);
  return (
    <KitFrame page="HarnessKitInputs">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}>
        <div data-testid="password">
          <FLoginPasswordTextField title="密码" onChanged={(t) => note(`password ${t}`)} />
        </div>
        <div data-testid="plain">
          <FTextFieldWithTitle title="plain" hintText="hint" />
        </div>
        <div data-testid="with-suffix">
          <FTextFieldWithTitle title="suffix" suffixChildren={[<span key="s">kg</span>]} />
        </div>
        <div data-testid="decimal">
          <FTextFieldWithTitle
            title="decimal"
            keyboardType="decimal"
            inputFormatters={[
              FilteringTextInputFormatter.allow(/[0-9.]/),
              new NumberInputFormatter(2, 99999999.99),
            ]}
          />
        </div>
        <div data-testid="search">
          <FSecondLevelSearchBar
            controller={search}
            focusNode={focus}
            onSubmitted={(t) => note(`submit ${t}`)}
            onClear={() => note(`clear while "${search.text}"`)}
            onCancel={() => note('cancel')}
          />
        </div>
        <ol data-testid="log">
          {log.map((l, i) => (
            <li key={i}>{l}</li>
          ))}
        </ol>
      </div>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <FBottomNavigationBar
          items={[
            { icon: 'assets/images/ic_tab_home1.svg', label: '首页' },
            { icon: 'assets/images/ic_tab_information1.svg', label: '资讯' },
            { icon: 'assets/images/ic_tab_menu1.svg', label: '我的' },
          ]}
          tabIndexSource={tabs}
          activeColor="#000000"
          inactiveColor="#999999"
          fontSize={11}
          backgroundColor="#FFFFFF"
          feedback={() => note('feedback')}
          onTap={(i) => {
            // Noted before the index changes, and also for a tap on the tab that is already
            // selected, if the bar reports one.
            note(`tab ${i}`);
            // MobX expects observable state to change inside an action. No React state holds the
            // index, so the bar has to observe the source to show the change.
            runInAction(() => (tabs.tabIndex = i));
          }}
        />
      </div>
    </KitFrame>
  );
}
