import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useNavigator, useRouteArgs } from '../../routes/navigator';
import { closeNavigation } from './navigacijaBack';

/** The navigation screen (stand-in): shows its arguments; its back arrow follows `closeNavigation`. */
export function NalogNavigacija() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const args = useRouteArgs('/navigacija');
  return <PlaceholderPage title={l10n.placeholderNavigation} args={args} onBack={() => closeNavigation(navigator, args.saradnikCheck)} />;
}
