import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { Equatable, stamp } from './Equatable';

class Done extends Equatable {
  constructor(
    readonly value: string,
    readonly time = stamp(),
  ) {
    super();
  }
  get props() {
    return [this.value, this.time];
  }
}
class Plain extends Equatable {
  constructor(readonly value: string) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Echo extends Bloc<{ value: string; wait?: number }, Equatable> {
  constructor() {
    super(new Plain('initial'));
  }
  protected async *mapEventToState(event: { value: string; wait?: number }) {
    if (event.wait) await new Promise((r) => setTimeout(r, event.wait));
    if (event.value === 'boom') throw new Error('boom');
    yield event.value.startsWith('plain') ? new Plain(event.value) : new Done(event.value);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const bloc = new Echo();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push((s as Done).value));
    void bloc.add({ value: 'slow', wait: 20 });
    await bloc.add({ value: 'fast' });
    expect(seen).toEqual(['slow', 'fast']);
  });

  it('counts two equal stamped results as two states but drops an equal plain one', async () => {
    const bloc = new Echo();
    let count = 0;
    bloc.stream.subscribe(() => count++);
    await bloc.add({ value: 'same' });
    await bloc.add({ value: 'same' });
    await bloc.add({ value: 'plain' });
    await bloc.add({ value: 'plain' });
    expect(count).toBe(3);
  });

  it('goes on with the next event after a failing one', async () => {
    const bloc = new Echo();
    await bloc.add({ value: 'boom' });
    await bloc.add({ value: 'after' });
    expect((bloc.state as Done).value).toBe('after');
  });

  it('handles no event still queued when it is closed', async () => {
    const handled: string[] = [];
    class Recorder extends Echo {
      protected override async *mapEventToState(event: { value: string; wait?: number }) {
        handled.push(event.value);
        yield* super.mapEventToState(event);
      }
    }
    const bloc = new Recorder();
    const first = bloc.add({ value: 'first', wait: 20 });
    const queued = bloc.add({ value: 'queued' });
    await new Promise((r) => setTimeout(r, 5));
    bloc.close();
    await Promise.all([first, queued]);
    expect(handled).toEqual(['first']);
  });

  it('never stamps two states alike, even within one millisecond', () => {
    const stamps = Array.from({ length: 50 }, () => stamp());
    expect(new Set(stamps).size).toBe(50);
  });
});
