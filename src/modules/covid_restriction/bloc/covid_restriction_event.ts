/*
 * Defines the request the bloc answers: one event carrying the context, the country code and the
 * city code that the report call needs.
 */
import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';

export abstract class CovidRestrictionEvent extends BlocEvent {}

/** Load the report of one city. */
export class GetCovidRestrictionDetail extends CovidRestrictionEvent {
  constructor(
    readonly context: BuildContext,
    readonly countryCode: string,
    readonly cityCode: string,
  ) {
    super();
  }
}
