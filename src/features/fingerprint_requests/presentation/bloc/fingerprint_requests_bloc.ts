/*
 * Turns each event of the attendance-proof screens into a use-case call and a run of states.
 * mapEventToState picks the use case and the state class for the answer; the private call method
 * then wraps both in the shared loading and failure handling. A successful run gives
 * ShowLoadingState, HideLoadingState and the data state, in that order, and a failed one ends in
 * FingerprintRequestsFailureState instead. No answer is stored in a field here, so a screen has to
 * take what it needs from the state.
 */
import type { ResponseError } from '@/core/base/data/error/ResponseError';
import { fold, type Either } from '@/core/base/domain/either';
import { Bloc } from '@/core/bloc/Bloc';
import { ForwardRequestParams, type ForwardRequestDataUseCase } from '../../domain/ForwardRequestDataUseCase';
import {
  FingerprintRequestsParams,
  type GetFingerprintRequestsDataUseCase,
} from '../../domain/GetFingerprintRequestsDataUseCase';
import {
  GetHRInvestigationsParams,
  type GetHRInvestigationsDataUseCase,
} from '../../domain/GetHRInvestigationsDataUseCase';
import {
  ManagerRequestsParams,
  type GetManagerRequestsDataUseCase,
} from '../../domain/GetManagerRequestsDataUseCase';
import {
  GetUsersByManagerParams,
  type GetUsersByManagerDataUseCase,
} from '../../domain/GetUsersByManagerDataUseCase';
import {
  MakeAttendanceProofParams,
  type MakeAttendanceProofDataUseCase,
} from '../../domain/MakeAttendanceProofDataUseCase';
import {
  SendInstantFingerprintParams,
  type SendInstantFingerprintDataUseCase,
} from '../../domain/SendInstantFingerprintDataUseCase';
import {
  GetEmployeeRequestsDataEvent,
  GetHRInvestigationsDataEvent,
  GetManagerRequestsDataEvent,
  GetUsersByManagerDataEvent,
  MakeAttendanceProofDataEvent,
  SendForwardRequestDataEvent,
  SendInstantFingerprintDataEvent,
  type FingerprintRequestsEvent,
} from './fingerprint_requests_event';
import {
  FingerprintRequestsFailureState,
  ForwardRequestDataState,
  GetEmployeeRequestsDataState,
  GetManagerRequestsDataState,
  GetUsersByManagerDataState,
  HideLoadingState,
  HRInvestigationsDataState,
  InitialFingerprintRequestsState,
  MakeAttendanceProofDataState,
  SendInstantFingerprintDataState,
  ShowLoadingState,
  type FingerprintRequestsState,
} from './fingerprint_requests_state';

/**
 * The one state machine of the attendance-proof screens; each screen or tab takes its own. Every
 * event makes one call under the loading states, then yields its data state or the failure state.
 */
export class FingerprintRequestsBloc extends Bloc<FingerprintRequestsEvent, FingerprintRequestsState> {
  /**
   * The seven use cases are positional, so code that builds the bloc must keep this order.
   */
  constructor(
    private readonly getFingerprintRequestsDataUseCase: GetFingerprintRequestsDataUseCase,
    private readonly getUsersByManagerDataUseCase: GetUsersByManagerDataUseCase,
    private readonly sendInstantFingerprintDataUseCase: SendInstantFingerprintDataUseCase,
    private readonly getManagerRequestsDataUseCase: GetManagerRequestsDataUseCase,
    private readonly makeAttendanceProofDataUseCase: MakeAttendanceProofDataUseCase,
    private readonly forwardRequestDataUseCase: ForwardRequestDataUseCase,
    private readonly getHRInvestigationsDataUseCase: GetHRInvestigationsDataUseCase,
  ) {
    super(new InitialFingerprintRequestsState());
  }

  /**
   * Matches the event by class. The event classes are siblings, so the order of the branches has
   * no effect, and an event that matches none of them yields no state at all. yield* is what
   * passes on the states of the generator that call returns; without it the listeners would see
   * nothing.
   */
  protected async *mapEventToState(
    event: FingerprintRequestsEvent,
  ): AsyncGenerator<FingerprintRequestsState> {
    if (event instanceof GetUsersByManagerDataEvent) {
      // The request is wrapped in a function so that it starts only when withLoading runs it, not
      // while the event is being matched.
      yield* this.call(
        () => this.getUsersByManagerDataUseCase.call(new GetUsersByManagerParams()),
        (model) => new GetUsersByManagerDataState(model),
      );
    } else if (event instanceof GetManagerRequestsDataEvent) {
      yield* this.call(
        () => this.getManagerRequestsDataUseCase.call(new ManagerRequestsParams()),
        (model) => new GetManagerRequestsDataState(model),
      );
    } else if (event instanceof GetEmployeeRequestsDataEvent) {
      yield* this.call(
        () => this.getFingerprintRequestsDataUseCase.call(new FingerprintRequestsParams()),
        (model) => new GetEmployeeRequestsDataState(model),
      );
    } else if (event instanceof SendInstantFingerprintDataEvent) {
      yield* this.call(
        () => this.sendInstantFingerprintDataUseCase.call(new SendInstantFingerprintParams(event.request)),
        (model) => new SendInstantFingerprintDataState(model),
      );
    } else if (event instanceof MakeAttendanceProofDataEvent) {
      yield* this.call(
        () => this.makeAttendanceProofDataUseCase.call(new MakeAttendanceProofParams()),
        (model) => new MakeAttendanceProofDataState(model),
      );
    } else if (event instanceof SendForwardRequestDataEvent) {
      // As with the send event, the request object is passed by reference: a
      // ForwardRequestModel(501) put in the event is the very object the repository receives.
      yield* this.call(
        () => this.forwardRequestDataUseCase.call(new ForwardRequestParams(event.request)),
        (model) => new ForwardRequestDataState(model),
      );
    } else if (event instanceof GetHRInvestigationsDataEvent) {
      yield* this.call(
        () => this.getHRInvestigationsDataUseCase.call(new GetHRInvestigationsParams()),
        (model) => new HRInvestigationsDataState(model),
      );
    }
  }

  /** Loading states on every outcome; a 403 that survived renewal ends as the failure state too. */
  private call<T>(
    useCase: () => Promise<Either<ResponseError, T>>,
    answered: (model: T) => FingerprintRequestsState,
  ): AsyncGenerator<FingerprintRequestsState> {
    // Serves both ways to fail: fold calls it with the message of a returned failure, and
    // withLoading gets it for a call that throws, such as one rejected with a ForbiddenError.
    const failed = (message: string) => new FingerprintRequestsFailureState(message);
    // The failure handler comes before the answer handler in fold. A returned failure has become a
    // state by the time this function resolves, so to withLoading it looks like any answer; only a
    // rejection takes the other path.
    return this.withLoading(
      new ShowLoadingState(),
      new HideLoadingState(),
      async () =>
        fold<ResponseError, T, FingerprintRequestsState>(await useCase(), (f) => failed(f.message), answered),
      failed,
    );
  }
}
