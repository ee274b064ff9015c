import { BlocEvent, BlocEventStateBase, BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import { GetHotelDetailsProvider } from '../api/provider/get_hotel_details_provider';
import { HotelDetailsEventModel } from '../model/hotel_details_event_model';

export class HotelDetailsState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string | undefined,
    readonly hotelDetailsEventModel: HotelDetailsEventModel,
  ) {
    super();
  }

  /** Not loading, no message, a model of its own with the panel closed. */
  static initiating(): HotelDetailsState {
    return new HotelDetailsState(false, undefined, new HotelDetailsEventModel(false));
  }

  static updateUi(hotelDetailsEventModel: HotelDetailsEventModel, isLoading: boolean, message: string | undefined): HotelDetailsState {
    return new HotelDetailsState(isLoading, message, hotelDetailsEventModel);
  }
}

export abstract class HotelDetailsEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly hotelDetailsEventModel: HotelDetailsEventModel,
  ) {
    super();
  }
}

/** Loads the hotel's details, once, when the screen starts. */
export class GetHotelDetailsDataEvent extends HotelDetailsEvent {}

/** Republishes the model after the panel was opened or closed. */
export class UpdateHotelDetailsDataEvent extends HotelDetailsEvent {}

/** Loads one hotel's descriptive information and carries the screen's model through its states. */
export class HotelDetailsBloc extends BlocEventStateBase<HotelDetailsEvent, HotelDetailsState> {
  constructor(initialState: HotelDetailsState = HotelDetailsState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: HotelDetailsEvent): AsyncGenerator<HotelDetailsState, void, unknown> {
    const model = event.hotelDetailsEventModel;
    if (event instanceof UpdateHotelDetailsDataEvent) {
      yield HotelDetailsState.updateUi(model, false, '');
      return;
    }
    if (!(event instanceof GetHotelDetailsDataEvent)) return;

    yield HotelDetailsState.updateUi(model, true, '');
    const wentWrong = somethingWentWrong(event.context);
    const outcome = await new GetHotelDetailsProvider().fetchHotelDetailsApiCall(event.context, model.codeToLoad);
    switch (outcome.kind) {
      case 'success':
        model.detailsResponse = outcome.model;
        yield HotelDetailsState.updateUi(model, false, outcome.message);
        return;
      case 'failure':
        // a body that is not a JSON object says nothing readable
        yield HotelDetailsState.updateUi(model, false, outcome.notJson ? wentWrong : outcome.message);
        return;
      default:
        // no answer, an answer that could not be read or a call that failed: the load still ends
        yield HotelDetailsState.updateUi(model, false, wentWrong);
    }
  }
}
