import { showStartupError } from './app_shell/boot_screen';
import { makeStatusBarTransparent } from './app_shell/status_bar';
import { initialize } from './startup';

// The UI toolkit downloads while start-up runs; index.html already shows the splash screen.
const shell = import('./app_shell/shell');

async function main(): Promise<void> {
  let renderShell: (root: HTMLElement) => void;
  try {
    await initialize();
    await makeStatusBarTransparent();
    ({ renderShell } = await shell);
  } catch (error) {
    console.log(`Start-up failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    showStartupError();
    return;
  }
  renderShell(document.getElementById('root')!);
}

void main();
