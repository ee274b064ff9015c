import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import type { CovidRestrictionBloc } from '../bloc/covid_restriction_bloc';
import { GetCovidRestrictionDetail } from '../bloc/covid_restriction_event';

/** Checks connectivity and asks the bloc for a city's report. */
export class CovidRestrictionManager {
  /** Returns at once; the event follows when the connectivity check answers online. */
  getCovidRestriction(bloc: CovidRestrictionBloc, cityCode: string, context: BuildContext, countryCode: string, scaffoldState?: ScaffoldState): void {
    void NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, scaffoldState).then((online) => {
      if (online && !bloc.isDisposed) bloc.emitEvent(new GetCovidRestrictionDetail(context, countryCode, cityCode));
    });
  }
}
