// The check, made when the sign-in screen (and the activities screen) opens, for a newer
// version on the store listing; when there is one, a dialog that cannot be dismissed asks
// the user to update.
import { outsideWebLink, type AppInfo, type ExternalLinks } from '../platform';
import { describeFailure } from '../platform/failures';
import type { StartupLocalizations } from '../l10n/AppLocalizations';
import { ScreenDialogs } from '../widgets/overlays';
import { compareVersions } from './compareVersions';

export interface StoreVersionCheck {
  /** Settles when the check has ended (with or without a dialog); never fails. */
  done: Promise<void>;
  /** Ends the check and closes its dialog, if one is open. */
  cancel(): void;
}

/** Whether the listing's version is newer than the installed one; null when either is not a dotted number. */
function isNewer(installed: string, published: string): boolean | null {
  try {
    return compareVersions(installed, published) < 0;
  } catch {
    return null;
  }
}

/**
 * Asks the store listing for the newest version and, when it is newer than the installed
 * one, shows the update dialog. The dialog stays until the screen goes away: a tap outside
 * it and the back button do nothing, and "Update" opens the listing's link in another
 * application and leaves the dialog open.
 */
export function startStoreVersionCheck(
  platform: { appInfo: AppInfo; externalLinks: ExternalLinks },
  texts: () => StartupLocalizations,
): StoreVersionCheck {
  // The dialog belongs to the screen that started the check, and goes with it.
  const dialogs = new ScreenDialogs();

  const run = async () => {
    const status = await platform.appInfo.storeStatus();
    if (!status || dialogs.closed) return;
    const newer = isNewer(status.localVersion, status.storeVersion);
    console.log(status.releaseNotes);
    console.log(status.appStoreLink);
    console.log(status.localVersion);
    console.log(status.storeVersion);
    console.log(String(newer === true));
    if (!newer) return;
    const l10n = texts();
    await dialogs.show({
      title: l10n.updateAvailableTitle,
      message: l10n.updateAvailableMessage,
      dismissible: false,
      cssClass: 'update-dialog',
      buttons: [
        {
          text: l10n.updateButton,
          keepOpen: true,
          onPress: () => {
            Promise.resolve()
              .then(() => platform.externalLinks.open(outsideWebLink(status.appStoreLink)))
              .catch((error: unknown) => {
                console.warn(`The store listing could not be opened: ${describeFailure(error)}`);
              });
          },
        },
      ],
    });
  };

  const done = run().catch((error: unknown) => {
    console.warn(`Store version check failed: ${describeFailure(error)}`);
  });
  return {
    done,
    cancel: () => dialogs.closeAll(),
  };
}
