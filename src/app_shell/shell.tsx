import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/MyApp';
import { applyResponsiveLayout } from './responsive_layout';
import { SettingsProvider } from './SettingsProvider';

/** Shows the app object under the app-wide settings provider. */
export function renderShell(root: HTMLElement): void {
  setupIonicReact({ mode: 'ios' });
  applyResponsiveLayout(root);
  createRoot(root).render(
    <SettingsProvider>
      <MyApp />
    </SettingsProvider>,
  );
}
