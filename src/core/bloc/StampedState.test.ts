/*
 * Checks that the stamped base keeps the feature's own class for `instanceof` and makes separately
 * created states unequal, with or without data.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from './Equatable';
import { stampedState } from './StampedState';

abstract class FeatureState extends Equatable {}
const Stamped = stampedState(FeatureState);
class Loading extends Stamped {}
class Data extends Stamped {
  constructor(readonly value: string) {
    super();
  }
  /**
   * The time must stay in the list: without it two Data('x') would be equal and the second would
   * be dropped as a repeat.
   */
  override get props(): readonly unknown[] {
    return [this.value, this.time];
  }
}

describe('stampedState', () => {
  it('keeps the feature class and makes every state a new one, even made in the same instant', () => {
    const [a, b] = [new Loading(), new Loading()];
    expect(a).toBeInstanceOf(FeatureState);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(new Data('x').equals(new Data('x'))).toBe(false);
    const data = new Data('x');
    expect(data.props).toEqual(['x', data.time]);
  });
});
