/*
 * Takes the arguments the `/slike` route was opened with and draws them on the shared placeholder
 * page, titled in the user's language.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The order's photos (stand-in): shows its arguments. */
export function NalogSlike() {
  const l10n = useL10n();
  const args = useRouteArgs('/slike');
  return <PlaceholderPage title={l10n.placeholderPhotos} args={args} />;
}
