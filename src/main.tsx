import './app_shell/app.css';
import { createRoot } from 'react-dom/client';
import { showStartupError } from './app_shell/boot_screen';
import { applyResponsiveLayout } from './app_shell/responsive_layout';
import { Root } from './app_shell/Root';
import { SettingsProvider } from './app_shell/SettingsProvider';
import { makeStatusBarTransparent } from './app_shell/status_bar';
import { initialize } from './startup';

// The UI toolkit and the navigator load once the first screen is up (see Root).
const shell = () => import('./app_shell/shell');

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
      <Root shell={shell} />
    </SettingsProvider>,
  );
}

void main();
