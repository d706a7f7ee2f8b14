import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** Passing an order on to an employee (stand-in): reads its "nalogId". */
export function ListaUposlenikaDodjela() {
  const l10n = useL10n();
  const { nalogId } = useRouteArgs<{ nalogId?: unknown }>();
  return (
    <PlaceholderPage title={l10n.placeholderAssignEmployee}>
      {typeof nalogId === 'number' ? (
        <p>{`${l10n.placeholderOrder} ${nalogId}`}</p>
      ) : (
        <p role="alert">{`${l10n.placeholderMissingArgument}: nalogId`}</p>
      )}
    </PlaceholderPage>
  );
}
