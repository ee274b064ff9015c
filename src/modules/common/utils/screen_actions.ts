import type { HasLabels } from '../../../localizations';
import type { ScaffoldState } from '../common_widget/scaffold';
import { CommonUtils } from './common_utils';
import { DialogSnackBarUtils } from './dialog_snackbar_utils';
import { NetworkConnectionUtils } from './network_connection_utils';

/** Runs after the frame that received the state has been drawn; the result cancels it. */
export function afterFrame(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * The steps before a backend call of a form: a form problem is shown and stops it, so does a
 * missing connection; otherwise the keyboard closes and the call may go.
 */
export async function readyToSend(
  context: HasLabels | undefined,
  problem: string | undefined,
  scaffoldState: ScaffoldState | null | undefined,
): Promise<boolean> {
  if (problem) {
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, problem, scaffoldState);
    return false;
  }
  if (!(await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, scaffoldState))) {
    return false;
  }
  CommonUtils.commonUtilsInstance.hideKeyboard(context);
  return true;
}
