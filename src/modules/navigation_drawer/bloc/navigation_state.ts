/*
 * Describes what the shell shows: a page, its index and the menu both came from, replaced as a
 * whole on a change.
 */
import type { ReactNode } from 'react';

import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { NavigationIntentModel } from '../model/navigation_intent_model';

export class NavigationState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly page: ReactNode | undefined,
    readonly selectedIndex: number,
    readonly navigationIntentModel: NavigationIntentModel,
  ) {
    super();
  }

  /**
   * Index 0 already gives the app bar a title, while the body stays empty until the first menu
   * event.
   */
  static initiating(navigationIntentModel: NavigationIntentModel): NavigationState {
    return new NavigationState(false, undefined, 0, navigationIntentModel);
  }

  static onMenuChanged(navigationIntentModel: NavigationIntentModel, selectedIndex: number, page: ReactNode): NavigationState {
    return new NavigationState(false, page, selectedIndex, navigationIntentModel);
  }
}
