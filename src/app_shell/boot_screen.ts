import { footerNotice } from '@/core/common/ui/footer_notice';

/** The page's own splash takes the app's footer notice, with this year in it. */
export function showBootFooter(): void {
  const footer = document.querySelector('#boot-splash p');
  if (footer) footer.textContent = footerNotice();
}

/** The splash painted by index.html stays until the app's own first screen is on display. */
export function hideBootSplash(): void {
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  // While it fades it is still painted: inert keeps it out of the accessibility tree and its checks.
  splash.inert = true;
  splash.classList.add('gone');
  setTimeout(() => splash.remove(), 200);
}

/** Start-up could not finish: say so in both languages instead of leaving a blank page. */
export function showStartupError(): void {
  document.getElementById('boot-splash')?.remove();
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.id = 'boot-error';
  box.setAttribute('role', 'alert');
  for (const [lang, dir, text] of [
    ['en', 'ltr', 'The app could not start. Please check your connection and open it again.'],
    ['ar', 'rtl', 'تعذّر تشغيل التطبيق. يرجى التحقق من الاتصال ثم فتحه مرة أخرى.'],
  ]) {
    const p = document.createElement('p');
    p.lang = lang;
    p.dir = dir;
    p.textContent = text;
    box.append(p);
  }
  root.replaceChildren(box);
}
