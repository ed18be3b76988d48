/** Short sounds of our own; each play is a new player, so two plays never cut each other off. */
export const Sounds = {
  capture: 'assets/capture.mp3',
  errorBeep: 'assets/error_beep.mp3',
  thankYou: 'assets/thank_you.mp3',
} as const;

export function playSound(asset: string): void {
  try {
    void new Audio(asset).play().catch(() => undefined);
  } catch {
    // No audio on this page: the sound is a courtesy, never a step that can fail.
  }
}
