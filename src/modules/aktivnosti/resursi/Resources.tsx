import { useNavigator, useRouteKey } from '../../../routes/navigator';
import { useAction } from '../../../widgets/useAction';
import type { ResursModel } from '../../../data/models/response/resursModels';
import { ResursIzborPage } from './ResursIzborPage';

/** A press while another screen opens: it opened nothing, so nothing closes. */
const IGNORED = Symbol('ignored');

/**
 * The crew's vehicle choice ("/resources"): CONFIRM opens the handover wizard to take the
 * chosen vehicle over, and this screen closes as soon as the wizard closes (saved or left).
 */
export function Resources() {
  const navigator = useNavigator();
  const routeKey = useRouteKey();
  // Runs while the wizard is open: a second press cannot open it twice.
  const takeOver = useAction(async (chosen: ResursModel) => navigator.pushNamedOnPress('/predavanje', { resursId: chosen.id, predaja: false }) ?? IGNORED, {
    onSuccess: (closed) => {
      if (closed === IGNORED) return;
      // Only this screen closes: never a screen the wizard may have opened in its place.
      if (navigator.top()?.key === routeKey) navigator.pop();
    },
  });
  return <ResursIzborPage onConfirm={(chosen) => takeOver.run(chosen)} confirmBusy={takeOver.busy} />;
}
