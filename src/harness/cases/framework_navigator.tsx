// The navigator on test pages: push and pop with results, several pages of one type, dialogs and
// sheets in the same stack, popUntil, replacing, back rules, and a dialog opened from outside any view.
import { useState, type ReactNode } from 'react';
import { FNavigator, useRoute } from '../../route/navigator';
import { AppBarConfig } from '../../widget/app_bar_config';
import { FTitleBar } from '../../widget/f_title_bar';
import { useBaseState } from '../../widget/base_state';
import { FrameworkShell } from './framework_shell';

function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: 8, padding: 8, fontSize: 15 }}>
      {children}
    </button>
  );
}

/**
 * Yes closes the dialog through its own route and hands 'yes' to whoever awaits `showDialog`. The
 * second button leaves by `popUntil` instead, giving no result of its own. Rendered where
 * `useRoute` finds no route, Yes does nothing.
 */
function ConfirmDialog({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div data-testid="dialog" style={{ background: '#fff', borderRadius: 9, padding: 16, width: 250 }}>
      <p>{text}</p>
      <Button onClick={() => route?.pop('yes')}>Yes</Button>
      <Button onClick={() => FNavigator.popUntil('/HomePage')}>Home from dialog</Button>
    </div>
  );
}

/**
 * The inner list holds twelve rows of 30 pixels, 360 in all, in a box 100 high, so it has 260
 * pixels to scroll inside the sheet. The result is a number, which the home page shows as '42'.
 */
function PickerSheet() {
  return (
    <div data-testid="sheet" style={{ height: 340 }}>
      <FTitleBar title="Pick" sideInset={6} actions={[<span key="ok">OK</span>]} />
      <Button onClick={() => FNavigator.pop(42)}>Pick 42</Button>
      <div data-testid="sheet-list" style={{ height: 100, overflowY: 'auto' }}>
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ height: 30 }}>
            Row {i + 1}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The count and the last result are local state, so they last as long as this page stays mounted.
 * A count that is unchanged after a push and a pop shows that the page was kept underneath; a
 * newly created home page starts again at 0 and 'none'.
 */
function HomePage() {
  const [result, setResult] = useState('none');
  const [count, setCount] = useState(0);
  const base = useBaseState({
    pageTitle: 'Home',
    buildAppBarConfig: () => new AppBarConfig({ title: 'Home', showBack: false }),
  });
  // Keeps two cases apart: 'none' means nothing has come back yet, and 'undefined' means a route
  // closed without a result.
  const show = (v: unknown) => setResult(v === undefined ? 'undefined' : String(v));
  return base.build(
    <div>
      <p data-testid="result">{result}</p>
      <Button onClick={() => setCount(count + 1)}>{`Count ${count}`}</Button>
      <Button onClick={() => void FNavigator.push<string>(<DetailPage n={1} />).then(show)}>
        Push detail
      </Button>
      <Button onClick={() => void FNavigator.showDialog<string>(<ConfirmDialog text="Sure?" />).then(show)}>
        Open dialog
      </Button>
      <Button onClick={() => void FNavigator.showSheet<number>(<PickerSheet />).then(show)}>
        Open sheet
      </Button>
      <Button onClick={() => void FNavigator.push(<GuardedPage />)}>Push guarded</Button>
    </div>,
  );
}
// Spelled out because a built bundle may rename the function, while the `popUntil` calls name
// '/HomePage' as fixed text.
HomePage.displayName = 'HomePage';

/**
 * The number tells pages of this one type apart, in the title, the test id and the results. From
 * page 2, "Push another" opens 3 on top, while "Replace" puts 12 in its place and passes 'replaced
 * 2' as the result.
 */
function DetailPage({ n }: { n: number }) {
  const base = useBaseState({ pageTitle: `Detail ${n}` });
  return base.build(
    <div data-testid={`detail-${n}`}>
      <Button onClick={() => void FNavigator.push(<DetailPage n={n + 1} />)}>Push another</Button>
      <Button onClick={() => FNavigator.pop(`from ${n}`)}>Pop with result</Button>
      <Button onClick={() => FNavigator.popUntil('/HomePage')}>Back to home</Button>
      <Button
        onClick={() =>
          void FNavigator.pushReplacement(<DetailPage n={n + 10} />, { result: `replaced ${n}` })
        }
      >
        Replace
      </Button>
      <Button onClick={() => void FNavigator.offAll(<HomePage />)}>Replace all</Button>
      <Button onClick={() => void FNavigator.showDialog(<ConfirmDialog text={`Over ${n}`} />)}>
        Dialog here
      </Button>
    </div>,
  );
}
DetailPage.displayName = 'DetailPage';

/**
 * Refuses to be popped until "Allow back" is pressed, because `canPopPage` follows `allow`, which
 * starts as false.
 */
function GuardedPage() {
  const [attempts, setAttempts] = useState(0);
  const [allow, setAllow] = useState(false);
  const base = useBaseState({
    pageTitle: 'Guarded',
    canPopPage: allow,
    // Counts refused attempts: a pop that went through arrives with `didPop` true and is ignored.
    // The updater form adds to the latest count even if the callback was made in an earlier
    // render.
    onPopInvoked: (didPop) => {
      if (!didPop) setAttempts((a) => a + 1);
    },
  });
  return base.build(
    <div>
      <p data-testid="attempts">{attempts}</p>
      <Button onClick={() => setAllow(true)}>Allow back</Button>
    </div>,
  );
}
GuardedPage.displayName = 'GuardedPage';

// A control outside React altogether, as helpers and the HTTP layer call the navigator.
if (typeof document !== 'undefined' && !document.getElementById('outside-view')) {
  // The check for the id keeps a second evaluation of the module in the same document from adding
  // another button, and the check for `document` lets the module load where there is no DOM.
  const outside = document.createElement('button');
  outside.id = 'outside-view';
  outside.textContent = 'Dialog from code';
  outside.style.cssText = 'position:fixed;left:8px;bottom:8px;z-index:100;';
  outside.addEventListener('click', () => {
    // There is no React state out here, so the result is written to the button's `data-result`
    // attribute: 'yes' after Yes, 'undefined' when the dialog closes without a value.
    void FNavigator.showDialog<string>(<ConfirmDialog text="From code" />).then((v) => {
      outside.dataset.result = String(v);
    });
  });
  // Attached to the body and not to a page, so it stays in place whatever the navigator pushes,
  // replaces or removes.
  document.body.append(outside);
}

export default function FrameworkNavigator() {
  return <FrameworkShell home={<HomePage />} />;
}
