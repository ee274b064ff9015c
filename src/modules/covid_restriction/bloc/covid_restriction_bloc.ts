import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { somethingWentWrong } from '../../common/utils/answer_messages';
import { AppLogger } from '../../common/utils/app_logger';
import { CovidRestrictionProvider } from '../api/provider/covid_restriction_provider';
import { GetCovidRestrictionDetail, type CovidRestrictionEvent } from './covid_restriction_event';
import { CovidRestrictionState } from './covid_restriction_state';

/** Loads a city's travel-restriction report: a loading state, then the report or a message. */
export class CovidRestrictionBloc extends BlocEventStateBase<CovidRestrictionEvent, CovidRestrictionState> {
  constructor(initialState: CovidRestrictionState = CovidRestrictionState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: CovidRestrictionEvent): AsyncGenerator<CovidRestrictionState, void, unknown> {
    if (!(event instanceof GetCovidRestrictionDetail)) return;
    yield CovidRestrictionState.getCovidDetail(true, '', undefined);
    const wentWrong = somethingWentWrong(event.context);
    try {
      const outcome = await new CovidRestrictionProvider().fetchCovidRestrictionDetailApiCall(event.cityCode, event.context, event.countryCode);
      if (outcome.kind === 'success') yield CovidRestrictionState.getCovidDetail(false, '', outcome.model);
      else if (outcome.kind === 'failure' && !outcome.notJson) yield CovidRestrictionState.getCovidDetail(false, outcome.message, undefined);
      // no answer, an answer that is no JSON object, or a report that does not read
      else yield CovidRestrictionState.getCovidDetail(false, wentWrong, undefined);
    } catch (error) {
      // an answer the client cannot hand back (an HTML error page): the page must not stay under its overlay
      AppLogger.log('covidAreaReport failed:', String(error));
      yield CovidRestrictionState.getCovidDetail(false, wentWrong, undefined);
    }
  }
}
