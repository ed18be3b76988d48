import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app_shell/app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { applyResponsiveLayout } from './app_shell/responsive_layout';
import { showStartupError } from './app_shell/boot_screen';
import { makeStatusBarTransparent } from './app_shell/status_bar';
import { initialize } from './startup';
import { SettingsProvider } from './app_shell/SettingsProvider';
import { MyApp } from './MyApp';

setupIonicReact({ mode: 'ios' });

async function main(): Promise<void> {
  try {
    await initialize();
    await makeStatusBarTransparent();
  } catch (error) {
    console.log(`Start-up failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    showStartupError();
    return;
  }
  const root = document.getElementById('root')!;
  applyResponsiveLayout(root);
  createRoot(root).render(
    <SettingsProvider>
      <MyApp />
    </SettingsProvider>,
  );
}

void main();
