import { Equatable } from '@/core/bloc/Equatable';

/** Splash states carry no time: each of them happens at most once per screen. */
export abstract class SplashState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialSplashState extends SplashState {}

export class UserLoggedIneState extends SplashState {}

export class UserNotLoggedIneState extends SplashState {}
