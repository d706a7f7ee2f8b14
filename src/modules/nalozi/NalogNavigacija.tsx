import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The navigation screen (stand-in): shows its arguments. */
export function NalogNavigacija() {
  const l10n = useL10n();
  const args = useRouteArgs('/navigacija');
  return <PlaceholderPage title={l10n.placeholderNavigation} args={args} />;
}
