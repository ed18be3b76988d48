import { Equatable, stamp } from './Equatable';

// A mixin base has to accept any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => Equatable;

/**
 * Base for a feature's states that carry their creation time, so that two loading states in a row are
 * still two states. It extends the feature's own state class, which keeps `instanceof` working; data
 * states list their fields before `this.time` in `props`.
 */
export function stampedState<B extends StateClass>(FeatureState: B) {
  abstract class StampedState extends FeatureState {
    readonly time = stamp();

    get props(): readonly unknown[] {
      return [this.time];
    }
  }
  return StampedState;
}
