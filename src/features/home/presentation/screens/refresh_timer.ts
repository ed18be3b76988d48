/**
 * The one periodic redraw of the worked hours. `ensure` starts it unless it runs; at each tick it
 * redraws while `keepGoing` holds and stops for good otherwise (until the next `ensure`).
 */
export class RefreshTimer {
  private id: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly keepGoing: () => boolean,
    private readonly redraw: () => void,
    private readonly periodMs = 60_000,
  ) {}

  get running(): boolean {
    return this.id !== null;
  }

  ensure(): void {
    if (this.id !== null) return;
    this.id = setInterval(() => {
      if (this.keepGoing()) this.redraw();
      else this.cancel();
    }, this.periodMs);
  }

  cancel(): void {
    if (this.id !== null) clearInterval(this.id);
    this.id = null;
  }
}
