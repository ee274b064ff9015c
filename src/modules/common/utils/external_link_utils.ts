import { externalLinks } from '../../../platform/external_links';
import { englishLabels, type HasLabels } from '../../../localizations';
import type { ScaffoldState } from '../common_widget/scaffold';
import { AppLogger, maskAddress } from './app_logger';
import { DialogSnackBarUtils } from './dialog_snackbar_utils';
import { isWebAddress } from './web_address';

/** Opens web addresses from backend text or settings outside the application. */
export class ExternalLinkUtils {
  private static instance: ExternalLinkUtils | undefined;

  static get externalLinkUtilsInstance(): ExternalLinkUtils {
    ExternalLinkUtils.instance ??= new ExternalLinkUtils();
    return ExternalLinkUtils.instance;
  }

  /**
   * Opens an http(s) address. No address does nothing; any other kind of address (a script,
   * a file, an app scheme) is never opened. Both that and a failed launch tell the user on the
   * screen's snack bar. True when the address was opened.
   */
  async openExternalLink(context: HasLabels | undefined, address: string | undefined, scaffoldState?: ScaffoldState | null): Promise<boolean> {
    if (!address || address.trim() === '') return false;
    const opened = isWebAddress(address) && (await externalLinks.open(address.trim()));
    if (!opened) {
      AppLogger.log('Link not opened:', maskAddress(address));
      const labels = context?.labels ?? englishLabels;
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, labels.common.error.linkNotOpened, scaffoldState);
    }
    return opened;
  }
}
