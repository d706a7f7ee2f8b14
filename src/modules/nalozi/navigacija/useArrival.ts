import { useRegistry } from '../../../registry/registryContext';
import { useL10n } from '../../../l10n/context';
import { useNavigator } from '../../../routes/navigator';
import { useAction, type Action } from '../../../widgets/useAction';
import { useLatest } from '../../../widgets/useLatest';
import { showErrorSnackBar, useScreenDialogs } from '../../../widgets/overlays';
import { failureText } from '../../../platform/failures';
import { VucnaSluzbaInfo } from '../../../constants';
import { afterArrival, arrivalPlace, bothLegsDone, isFar, legOf, type NavigationOrder } from './navigacijaRules';
import { correctLocation, readPosition, reportArrival } from './navigacijaRequests';

/** The press of the arrival button, or the move dialog's "Move location" or "No". */
export type ArrivalStep = 'press' | 'move' | 'no';

type Outcome = 'far' | 'secondLeg' | 'closing';

const MOVE = 'move';

export interface ArrivalInputs {
  nalogId: number;
  order: NavigationOrder;
  /** The towing progress as this screen holds it. */
  progress: VucnaSluzbaInfo | null;
  /** The screen's own progress changes (the loaded record is not touched). */
  onProgress: (progress: VucnaSluzbaInfo) => void;
  redraw: () => void;
}

/**
 * The arrival button. Near the leg's place (50 m or less), or with no place to measure
 * against, the arrival is reported at once; farther away the move dialog offers to move the
 * place to the crew first ("Move location", waited for) or not ("No"). A tow's first arrival
 * turns the screen to its second leg; every other arrival, and a tow that has reached its
 * destination already, opens the closing screen, with the dialog closed first. One report at
 * a time: the button and the dialog's buttons ignore presses while one runs; a failure is
 * shown and the dialog stays.
 */
export function useArrival({ nalogId, order, progress, onProgress, redraw }: ArrivalInputs): Action<[ArrivalStep]> {
  const registry = useRegistry();
  const navigator = useNavigator();
  const texts = useLatest(useL10n());
  // The move dialog goes with the screen.
  const dialogs = useScreenDialogs();
  const leg = legOf(order, progress);
  const closeDialog = () => dialogs.close(MOVE);

  const arrival = useAction(
    async (step: ArrivalStep): Promise<Outcome> => {
      if (step === 'press') {
        if (bothLegsDone(order, progress)) return 'closing';
        const place = arrivalPlace(order, leg);
        if (place && isFar(await readPosition(registry), place)) return 'far';
      }
      if (step === 'move') {
        await correctLocation(registry, nalogId, order, leg).catch((error: unknown) => void showErrorSnackBar(failureText(error, texts.current)));
      }
      await reportArrival(registry, nalogId, leg);
      if (leg === 'second') onProgress(VucnaSluzbaInfo.ArrivedOnDropoffLocation);
      return afterArrival(order, leg);
    },
    {
      onSuccess: (outcome) => {
        if (outcome === 'far') {
          openMoveDialog();
        } else if (outcome === 'secondLeg') {
          onProgress(VucnaSluzbaInfo.ArrivedOnPickupLocation);
          void closeDialog();
          redraw();
        } else {
          void closeDialog().then(async () => {
            await navigator.pushNamed('/zakljucivanje', { nalogId, resursId: order.odabraniResursId });
            redraw();
          });
        }
      },
    },
  );

  function openMoveDialog() {
    if (dialogs.isOpen(MOVE)) return;
    const l10n = texts.current;
    void dialogs.show(
      {
        title: l10n.navigationMoveTitle,
        message: l10n.navigationMoveText,
        cssClass: 'navigacija-move-dialog',
        buttons: [
          { text: l10n.navigationMoveConfirm, keepOpen: true, cssClass: 'navigacija-move-confirm', onPress: () => arrival.run('move') },
          { text: l10n.navigationMoveNo, keepOpen: true, onPress: () => arrival.run('no') },
        ],
      },
      { name: MOVE, redraw, what: 'The move dialog' },
    ).catch(() => undefined);
  }

  return arrival;
}
