/*
 * Draws the shared placeholder page for the `/zakljucivanje` route, handing it a title in the
 * user's language and the route's arguments.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The order closing (stand-in): shows its arguments. */
export function NalogZakljucivanje() {
  const l10n = useL10n();
  const args = useRouteArgs('/zakljucivanje');
  return <PlaceholderPage title={l10n.placeholderConclude} args={args} />;
}
