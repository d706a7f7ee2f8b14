import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** Passing an order on to an employee (stand-in): shows its "nalogId". */
export function ListaUposlenikaDodjela() {
  const l10n = useL10n();
  const { nalogId } = useRouteArgs('/uposlenici-dodjela');
  return (
    <PlaceholderPage title={l10n.placeholderAssignEmployee}>
      <p>{`${l10n.placeholderOrder} ${nalogId}`}</p>
    </PlaceholderPage>
  );
}
