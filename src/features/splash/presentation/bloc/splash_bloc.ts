/*
 * Turns the splash check event into one state, signed in or not, by awaiting the use case. Other
 * events end the generator without a state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { LoggedInParams, type CheckUserLoggedInUseCase } from '@/settings/domain/CheckUserLoggedInUseCase';
import { CheckUserLoggedIn, type SplashEvent } from './splash_event';
import {
  InitialSplashState,
  UserLoggedIneState,
  UserNotLoggedIneState,
  type SplashState,
} from './splash_state';

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly checkUserLoggedInUseCase: CheckUserLoggedInUseCase) {
    super(new InitialSplashState());
  }

  protected async *mapEventToState(event: SplashEvent): AsyncGenerator<SplashState> {
    if (!(event instanceof CheckUserLoggedIn)) return;
    // Stays false when the call rejects, because the assignment in the try is then never reached
    // and the yield gives the signed-out state.
    let loggedIn = false;
    try {
      loggedIn = await this.checkUserLoggedInUseCase.call(new LoggedInParams());
    } catch {
      // A splash screen that never moves on would strand the user; an unknown answer means signed out.
    }
    yield loggedIn ? new UserLoggedIneState() : new UserNotLoggedIneState();
  }
}
