/*
 * Reads the arguments given to the `/izmjena` route and passes them, with a translated title, to
 * the shared placeholder page.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The order edit (stand-in): shows its arguments. */
export function NalogIzmjena() {
  const l10n = useL10n();
  const args = useRouteArgs('/izmjena');
  return <PlaceholderPage title={l10n.placeholderEdit} args={args} />;
}
