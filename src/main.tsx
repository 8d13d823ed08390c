import { createRoot } from 'react-dom/client';
import { appSettings, SettingsError } from './config/settings';
import { FApp } from './f_app';

function boot(): void {
  const root = createRoot(document.getElementById('root')!);
  try {
    appSettings();
  } catch (e) {
    // A misconfigured build says so on screen instead of failing later in some request.
    const message = e instanceof SettingsError ? e.message : String(e);
    root.render(<pre style={{ whiteSpace: 'pre-wrap', padding: 16, color: '#b00020' }}>{message}</pre>);
    return;
  }
  root.render(<FApp />);
}

boot();
