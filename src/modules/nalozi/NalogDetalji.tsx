/*
 * Shows a placeholder page with the translated word for an order and the number taken from the
 * arguments of the details route.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';

/** The order details (stand-in): shows its "nalogId". */
export function NalogDetalji() {
  // Title and order word both come from these texts, so they follow the language.
  const l10n = useL10n();
  const { nalogId } = useRouteArgs('/detalji');
  return (
    <PlaceholderPage title={l10n.placeholderOrderDetails}>
      <p className="nalog-id">{`${l10n.placeholderOrder} ${nalogId}`}</p>
    </PlaceholderPage>
  );
}
