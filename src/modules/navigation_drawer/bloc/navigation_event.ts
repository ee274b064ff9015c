/*
 * Defines the navigation bloc's input: a menu event carries its index together with the menu that
 * index points into.
 */
import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { NavigationIntentModel } from '../model/navigation_intent_model';

export abstract class NavigationEvent extends BlocEvent {}

/** Select the menu entry at `index`. */
export class MenuEvent extends NavigationEvent {
  constructor(
    readonly index: number,
    readonly navigationIntentModel: NavigationIntentModel,
  ) {
    super();
  }
}
