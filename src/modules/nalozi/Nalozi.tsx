import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRequireIdentity } from '../../identity/useRequireIdentity';
import { useAuthState } from '../../identity/authProvider';

/** The work-order lists (stand-in): redrawn at every session change; without an identity, to the sign-in. */
export function Nalozi() {
  const l10n = useL10n();
  useAuthState();
  useRequireIdentity();
  return <PlaceholderPage title={l10n.placeholderWorkOrders} />;
}
