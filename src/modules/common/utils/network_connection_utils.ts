import { connectivity } from '../../../platform/connectivity';
import { englishLabels, type HasLabels } from '../../../localizations';
import type { ScaffoldState } from '../common_widget/scaffold';
import { DialogSnackBarUtils } from './dialog_snackbar_utils';

/** The connectivity check every action makes before it sends an event. */
export class NetworkConnectionUtils {
  private static instance: NetworkConnectionUtils | undefined;

  static get networkConnectionUtilsInstance(): NetworkConnectionUtils {
    NetworkConnectionUtils.instance ??= new NetworkConnectionUtils();
    return NetworkConnectionUtils.instance;
  }

  /** True when online; otherwise shows "Please check your internet connection." and gives false. */
  async getConnectivityStatus(context: HasLabels | undefined, scaffoldState?: ScaffoldState | null): Promise<boolean> {
    if (await connectivity.isOnline()) return true;
    const labels = context?.labels ?? englishLabels;
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, labels.common.error.noInternet, scaffoldState);
    return false;
  }
}
