/*
 * Draws a placeholder page for one vehicle, with the title chosen by direction: a true predaja
 * gives the handover title, a false one the take-over title.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The vehicle handover wizard (stand-in): {"resursId", "predaja"}. */
export function PredavanjeVozilaPage() {
  const l10n = useL10n();
  const { resursId, predaja } = useRouteArgs('/predavanje');
  return (
    <PlaceholderPage title={predaja ? l10n.placeholderHandover : l10n.placeholderTakeOver}>
      <p>{`${l10n.placeholderVehicle} ${resursId}`}</p>
    </PlaceholderPage>
  );
}
