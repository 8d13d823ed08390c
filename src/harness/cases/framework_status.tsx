// The status layer on a test page: a screen controller loads through the guarded call from the
// stand-in's echo, which answers as the request asks (window.statusAnswer, set by the test); the
// error view and its retry follow the controller. Query "start=manual": no load on start.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseController } from '../../common/base_controller';
import { usePageController } from '../../common/controller_registry';
import { HttpManager } from '../../net/http_manager';
import { StatusView } from '../../ui/status_view/status_view';
import { useBaseState } from '../../widget/base_state';
import { FrameworkShell } from './framework_shell';

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);

interface EchoAnswer {
  status?: number;
  body?: string;
}

/**
 * In a browser `globalThis` is the window, so a test can replace `statusAnswer` between loads and
 * the next load picks it up.
 */
const win = globalThis as { statusAnswer?: EchoAnswer };
// The first load can be steered from the query: "status=500" makes it ask for a 500. Without
// parameters it asks for a 200 with an empty body.
win.statusAnswer = { status: Number(query.get('status') ?? 200), body: query.get('body') ?? '' };

class ScreenController extends BaseController {
  answers = 0;

  constructor() {
    super();
    makeObservable(this, { answers: observable });
  }

  /**
   * The one way to load, shared by the start, the Load button and the retry. Errors are left to
   * `safeApiCall`, and the page reads them from the controller's `error`.
   */
  async load(): Promise<void> {
    // A copy taken when the load begins. Spreading also covers a `statusAnswer` that is not set:
    // it gives an empty object, so both parameters are undefined instead of the read throwing.
    const answer = { ...win.statusAnswer };
    const res = await this.safeApiCall(
      HttpManager.instance.get('/__standin/echo', {
        queryParameters: { status: answer.status, body: answer.body },
        needLoading: false,
        interceptCatch: false,
      }),
    );
    // Counts loads that returned something, not attempts. The change is wrapped because code after
    // an `await` no longer runs inside a MobX action.
    if (res) runInAction(() => this.answers++);
  }
}

/**
 * The taps are local state, so they fall back to 0 if the body is unmounted and mounted again;
 * this shows whether the status layer kept it while the error view came and went.
 */
const Body = observer(function Body({ c }: { c: ScreenController }) {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="answers">{c.answers}</p>
      <p data-testid="code">{c.error.code ?? 'none'}</p>
      <button type="button" onClick={() => void c.load()}>
        Load
      </button>
      <button type="button" onClick={() => setTaps(taps + 1)}>{`Body taps ${taps}`}</button>
    </div>
  );
});

function StatusPage() {
  const c = usePageController(() => new ScreenController());
  const base = useBaseState({ pageTitle: 'Status' });
  // Runs after the first render and depends on the controller, so a different controller would
  // start a load of its own.
  useEffect(() => {
    if (query.get('start') !== 'manual') void c.load();
  }, [c]);
  // The retry calls the same `load`, which reads `statusAnswer` afresh: a test can let the first
  // load fail, set a good answer and then press retry.
  return base.build(<StatusView controller={c} onRetry={() => void c.load()} child={<Body c={c} />} />);
}
StatusPage.displayName = 'StatusPage';

export default function FrameworkStatus() {
  return <FrameworkShell home={<StatusPage />} />;
}
