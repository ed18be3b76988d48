import './app_shell/app.css';
import { createRoot } from 'react-dom/client';
import { showBootFooter, showStartupError } from './app_shell/boot_screen';
import { applyResponsiveLayout } from './app_shell/responsive_layout';
import { Root } from './app_shell/Root';
import { SettingsProvider } from './app_shell/SettingsProvider';
import { makeStatusBarTransparent } from './app_shell/status_bar';
import { initialize } from './startup';

// The UI toolkit and the navigator: fetched from the start, beside the set-up, so they stand ready
// behind the first screen before it hands over (see Root). The first screen itself needs neither.
let navigator: ReturnType<typeof fetchShell> | null = null;
const fetchShell = () => import('./app_shell/shell');
const shell = () => (navigator ??= fetchShell());

showBootFooter();

async function main(): Promise<void> {
  shell().catch(() => (navigator = null));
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
