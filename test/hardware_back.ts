/** Presses the phone's back key as Ionic hears it: the handler registered with the highest priority runs. */
export function pressHardwareBack(): void {
  const handlers: { priority: number; fn: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, fn: () => void) => handlers.push({ priority, fn }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.fn();
}
