// The tab frame with its collapsing big-title bar; "&blur=0" shows the bare bar built without blur,
// "&refresh=1" the frame over the refresh list.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { MainViewWithAppBar } from '../../style/main_view_with_app_bar';
import { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { ScrollOffsetContext } from '../../widget/scroll_offset';
import { KitFrame } from './kit_frame';

// Picks one of three page bodies from the query string and puts it inside KitFrame. The refresh
// check comes first, so with refresh=1 the blur parameter has no effect. BareBar attaches its own
// scrolling element to a ScrollController and shares that through context, while the other two
// bodies leave scrolling to MainViewWithAppBar. The Ionic setup runs at module load, ahead of the
// first render here, and fixes iOS mode whatever browser opens the page.
setupIonicReact({ mode: 'ios', hardwareBackButton: false });

const rows = (
  <div style={{ padding: 16 }}>
    {Array.from({ length: 6 }, (_, i) => (
      <p key={i} style={{ height: 40, margin: 0, background: i % 2 ? '#fafafa' : '#fff' }}>
        row {i}
      </p>
    ))}
  </div>
);

function BareBar() {
  // The lazy initializer builds one controller for the life of the component, so the effect below
  // does not detach and attach again on a re-render.
  const [controller] = useState(() => new ScrollController());
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = scroller.current!;
    // The element is kept in a local so that the cleanup detaches the same one that was attached,
    // whatever the ref holds by then.
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);
  return (
    <ScrollOffsetContext.Provider value={controller}>
      <div ref={scroller} data-testid="scroller" style={{ height: '100%', overflowY: 'auto' }}>
        {FCommonWidgetFactory.buildBlurFAppBar('我的', [], 46, 92, 46, { isBlur: false })}
        <div style={{ height: 2000 }}>{rows}</div>
      </div>
    </ScrollOffsetContext.Provider>
  );
}

function RefreshingFrame() {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="refreshes" style={{ position: 'fixed', right: 8, bottom: 8, zIndex: 50 }}>
        {refreshes}
      </div>
      <MainViewWithAppBar
        title="发现"
        enableRefresh
        onRefresh={() => {
          setRefreshes((n) => n + 1);
          return 'success';
        }}
        header={
          <div>
            {Array.from({ length: 30 }, (_, i) => (
              <p key={i} style={{ height: 40, margin: 0 }}>
                item {i}
              </p>
            ))}
          </div>
        }
      />
    </div>
  );
}

export default function KitCollapsingBar() {
  const query = new URLSearchParams(location.search);
  // Just the exact value "0" turns the blur off; a missing parameter reads as null and leaves it
  // on.
  const blur = query.get('blur') !== '0';
  if (query.get('refresh') === '1') {
    return (
      <KitFrame page="HarnessKitCollapsingBar">
        <RefreshingFrame />
      </KitFrame>
    );
  }
  return (
    <KitFrame page="HarnessKitCollapsingBar">
      {blur ? (
        <MainViewWithAppBar
          title="我的"
          actions={[
            <span key="a" data-testid="action">
              ⚙
            </span>,
          ]}
          bodyBuilder={() => rows}
        />
      ) : (
        <BareBar />
      )}
    </KitFrame>
  );
}
