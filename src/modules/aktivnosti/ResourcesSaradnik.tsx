import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The associated contractor's vehicle choice (stand-in): shows its arguments. */
export function ResourcesSaradnik() {
  const l10n = useL10n();
  const args = useRouteArgs('/resursi-saradnik');
  return <PlaceholderPage title={l10n.placeholderChooseVehicle} args={args} />;
}
