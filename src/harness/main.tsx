// Test-only pages: each file in ./cases exports a default component; "?case=<file name>" picks one.
// This entry is built only for the browser tests, never into the app.
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { reactContainer } from '../utils/react_container';

const cases = import.meta.glob<{ default: ComponentType }>('./cases/*.tsx');

async function boot(): Promise<void> {
  const root = createRoot(reactContainer(document.getElementById('root')!));
  const name = new URLSearchParams(location.search).get('case') ?? '';
  const load = cases[`./cases/${name}.tsx`];
  if (!load) {
    root.render(<pre data-page="HarnessIndex">{Object.keys(cases).join('\n')}</pre>);
    return;
  }
  const { default: Case } = await load();
  root.render(<Case />);
}

void boot();
