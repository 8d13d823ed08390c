// Browser check of the HTTP client where only a browser can tell: the upload form with a real
// JPEG re-encoding, and the no-network road when the browser is offline.
import { useState } from 'react';
import { LocaleTool } from '../../common/locale_tool';
import { UserManager } from '../../common/user_manager';
import { HttpManager } from '../../net/http_manager';
import { OverlayHost } from '../../widget/overlay/overlay_host';

async function pngBytes(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#f86310';
  ctx.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((res) => canvas.toBlob((b) => res(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

// "&token=" signs the page in with a token of the test's own, so its forced answers reach only it.
const token = new URLSearchParams(location.search).get('token');
const signedIn = token ? UserManager.saveToken(token) : Promise.resolve();

export default function HttpClientCase() {
  const [result, setResult] = useState('');
  const run = (task: () => Promise<unknown>) => () => {
    setResult('');
    signedIn.then(task).then(
      (v) => setResult(`ok:${v === undefined ? 'none' : JSON.stringify(v)}`),
      (e: unknown) => setResult(`error:${(e as Error).message}`),
    );
  };
  return (
    <OverlayHost>
      <div
        data-page="HarnessHttpClient"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
      >
        {/* Saving the choice also brings up the preferences, as the app's start does. */}
        <button type="button" onClick={run(() => LocaleTool.changeLanguage('zh_CN', true))}>
          chinese
        </button>
        <button
          type="button"
          onClick={run(async () => {
            const env = await HttpManager.instance.uploadFile(await pngBytes(3840, 1600), 'app_share_1.png');
            return env?.code;
          })}
        >
          upload
        </button>
        <button
          type="button"
          onClick={run(() => HttpManager.instance.uploadFile(new Uint8Array(0), 'e.png'))}
        >
          upload empty
        </button>
        <button
          type="button"
          onClick={run(
            async () => (await HttpManager.instance.get('/api/velmora-test/harness-offline'))?.code,
          )}
        >
          get
        </button>
        <output data-testid="result">{result}</output>
      </div>
    </OverlayHost>
  );
}
