import type { ReactNode } from 'react';

import type { AuthResponseModel } from '../../auth';

/** The route argument's index that opens the dashboard on the Explore tab. */
export const EXPLORE_INDEX = 2;

export enum DrawerMenuType {
  normal = 'normal',
  logout = 'logout',
}

/** One drawer entry; its action is chosen by its `title`. */
export interface MenuModel {
  page: ReactNode;
  title: string;
  appBarTitle: string;
  /** A drawn icon's name, or none when `image` is used. */
  icon?: string;
  color: string;
  drawerMenuType: DrawerMenuType;
  image?: string;
}

/** What the shell hands to its pages: the menu and the session record. */
export class NavigationIntentModel {
  constructor(
    readonly menuList: MenuModel[],
    readonly authResponseModel?: AuthResponseModel,
  ) {}
}
