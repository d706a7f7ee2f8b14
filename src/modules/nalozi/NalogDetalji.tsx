import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The order details (stand-in): reads and shows its "nalogId". */
export function NalogDetalji() {
  const l10n = useL10n();
  const { nalogId } = useRouteArgs<{ nalogId?: unknown }>();
  return (
    <PlaceholderPage title={l10n.placeholderOrderDetails}>
      {typeof nalogId === 'number' ? (
        <p className="nalog-id">{`${l10n.placeholderOrder} ${nalogId}`}</p>
      ) : (
        <p role="alert">{`${l10n.placeholderMissingArgument}: nalogId`}</p>
      )}
    </PlaceholderPage>
  );
}
