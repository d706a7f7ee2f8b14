import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';

/** The crew's vehicle list (stand-in). */
export function Resources() {
  const l10n = useL10n();
  return <PlaceholderPage title={l10n.placeholderResources} />;
}
