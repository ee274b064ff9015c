/*
 * Supplies the offers page with its states, in the same event and state pattern as the
 * notifications but without any request. An event yields a loading state with the offers already
 * on show, followed directly by the finished state with the built-in list.
 */
import { BlocEvent, BlocEventStateBase, BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { builtInOffers, OffersResponseModel } from '../model/offers_response_model';

export class OffersState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    readonly offersResponseModel?: OffersResponseModel,
  ) {
    super();
  }

  static initiating(): OffersState {
    return new OffersState(false);
  }

  static updateUi(isLoading: boolean, offersResponseModel: OffersResponseModel | undefined, options: { message?: string } = {}): OffersState {
    // The order changes here: the constructor takes the message second and the offers third.
    return new OffersState(isLoading, options.message, offersResponseModel);
  }
}

export abstract class OffersEvent extends BlocEvent {
  constructor(readonly offersResponseModel?: OffersResponseModel) {
    super();
  }
}

/** Show the offers. */
export class GetOfferListEvent extends OffersEvent {}

/** Yields the built-in offers. */
export class OffersBloc extends BlocEventStateBase<OffersEvent, OffersState> {
  constructor(initialState: OffersState = OffersState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: OffersEvent): AsyncGenerator<OffersState, void, unknown> {
    // Other events end the generator without a state, so the page stays as it is.
    if (!(event instanceof GetOfferListEvent)) return;
    yield OffersState.updateUi(true, event.offersResponseModel);
    // The empty message keeps the manager from showing a snack bar.
    yield OffersState.updateUi(false, new OffersResponseModel(builtInOffers(), ''), { message: '' });
  }
}
