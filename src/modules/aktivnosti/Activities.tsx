/*
 * Draws a placeholder page with a welcome line, after the identity hook has had its chance to
 * redirect.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRequireIdentity } from '../../identity/useRequireIdentity';
import { useRegistry } from '../../app/registryContext';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';

/** The crew's activities (stand-in): greets the signed-in user; without an identity, to the sign-in. */
export function Activities() {
  const l10n = useL10n();
  useRequireIdentity();
  // A null or empty name falls back to the bare welcome text, so no dangling comma is shown.
  const name = useRegistry().get(SharedPreferencesHelper).getName();
  return (
    <PlaceholderPage title={l10n.homeTabActivities}>
      <p className="activities-greeting">{name ? `${l10n.placeholderWelcome}, ${name}` : l10n.placeholderWelcome}</p>
    </PlaceholderPage>
  );
}
