import { useRegistry } from '../../../registry/registryContext';
import { useNavigator, useRouteArgs } from '../../../routes/navigator';
import { NalogService } from '../../../services/NalogService';
import { useAction } from '../../../widgets/useAction';
import type { ResursModel } from '../../../data/models/response/resursModels';
import { ResursIzborPage } from './ResursIzborPage';

/**
 * The associated contractor's vehicle choice on accepting an order ({"nalogId"}): CONFIRM
 * accepts the order with the chosen vehicle and opens the navigation, whose back arrow closes
 * this screen too. A failed acceptance shows its failure and the choice stays.
 */
export function ResourcesSaradnik() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const { nalogId } = useRouteArgs('/resursi-saradnik');
  // Runs until the navigation closes again: no second acceptance, no second navigation.
  const accept = useAction(async (chosen: ResursModel) => {
    await new NalogService(registry).odobriNalog(nalogId, chosen.id);
    await navigator.pushNamed('/navigacija', { nalogId, saradnikCheck: true });
  });
  return <ResursIzborPage onConfirm={(chosen) => accept.run(chosen)} confirmBusy={accept.busy} />;
}
