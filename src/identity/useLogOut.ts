// The one log out of every title-bar menu that offers it.
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { useRegistry } from '../registry/registryContext';
import { useNavigator } from '../routes/navigator';
import { useAction, type Action } from '../widgets/useAction';
import type { Registry } from '../registry/registry';
import { stopLocationService } from './AuthNotifier';

/**
 * Ends the sign-in: the location service stops first, so no position goes out under the
 * token about to be removed; then the stored identity goes. The session state, the back
 * office's push token and the queued position reports stay (the queue goes out at the same
 * user's next sign-in; another user's sign-in drops it).
 */
export async function logOut(registry: Registry): Promise<void> {
  await stopLocationService(registry);
  await registry.get(SharedPreferencesHelper).removeIdentity();
}

/** A press on "Log out": once at a time, then the sign-in screen as the only route. */
export function useLogOut(): Action<[]> {
  const registry = useRegistry();
  const navigator = useNavigator();
  return useAction(() => logOut(registry), { onSuccess: () => navigator.clearAndPushNamed('/auth') });
}
