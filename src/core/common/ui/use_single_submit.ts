import { useCallback, useRef } from 'react';

/**
 * A form's send: taps while the last send runs are ignored, so two quick taps make one request.
 * `send` resolves once its answer has been handled.
 */
export function useSingleSubmit(): (send: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((send) => {
    if (running.current) return;
    running.current = true;
    void send().finally(() => {
      running.current = false;
    });
  }, []);
}
