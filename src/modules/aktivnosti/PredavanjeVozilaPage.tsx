import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The vehicle handover wizard (stand-in): reads {"resursId", "predaja"}, both required. */
export function PredavanjeVozilaPage() {
  const l10n = useL10n();
  const { resursId, predaja } = useRouteArgs<{ resursId?: unknown; predaja?: unknown }>();
  const missing = [
    typeof resursId === 'number' ? null : 'resursId',
    typeof predaja === 'boolean' ? null : 'predaja',
  ].filter((name) => name !== null);
  const title = predaja === false ? l10n.placeholderTakeOver : l10n.placeholderHandover;
  return (
    <PlaceholderPage title={title}>
      {missing.length > 0 ? (
        <p role="alert">{`${l10n.placeholderMissingArgument}: ${missing.join(', ')}`}</p>
      ) : (
        <p>{`${l10n.placeholderVehicle} ${String(resursId)}`}</p>
      )}
    </PlaceholderPage>
  );
}
