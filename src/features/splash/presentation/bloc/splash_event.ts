/*
 * Splash events carry no data: their empty props hold nothing to compare.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class SplashEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckUserLoggedIn extends SplashEvent {}
