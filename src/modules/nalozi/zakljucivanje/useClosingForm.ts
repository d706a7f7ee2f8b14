import { useState } from 'react';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator } from '../../../routes/navigator';
import { ESifarnik } from '../../../constants';
import { NalogService } from '../../../services/NalogService';
import { SifarnikService } from '../../../services/SifarnikService';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { useFillOnce } from '../../../widgets/useFillOnce';
import { useAction } from '../../../widgets/useAction';
import { showSnackBar } from '../../../widgets/overlays';
import { closingRequest, closingStatusId, codeDigits, codeText, firstMissing, type ClosingForm } from './closingRules';

const EMPTY: ClosingForm = {
  outcome: null,
  reasonId: null,
  comment: '',
  categoryId: null,
  componentId: null,
  faultCodeId: null,
  outcomeId: null,
  note: '',
  signature: null,
};

/**
 * The closing form of an order: the status list, the closing data and the booked articles it
 * loads, what the crew entered (seeded once from the closing data), the code field, the
 * form's redraws, and Conclude with its checks, which sends the close and opens the home screen.
 */
export function useClosingForm(nalogId: number) {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();

  const statuses = usePendingLoad(() => new SifarnikService(registry).get(ESifarnik.SifNalogStatus));
  const closing = usePendingLoad(() => new NalogService(registry).dajNalogDetaljeZakljucivanje(nalogId), nalogId);
  const articles = usePendingLoad(() => new NalogService(registry).dajArtikleZaNalog(nalogId), nalogId);
  // The closing data and the booked articles are loaded again at each of the form's redraws; the
  // code fields hear of each (a field the code filled and the crew cleared is filled again).
  const [redraws, setRedraws] = useState(0);
  const redraw = () => {
    setRedraws((n) => n + 1);
    closing.reload();
    articles.reload();
  };

  const [form, setForm] = useState<ClosingForm>(EMPTY);
  const change = (patch: Partial<ClosingForm>) => setForm((before) => ({ ...before, ...patch }));
  /** The code field's text, and the code as the crew last edited it (null until then). */
  const [codeField, setCodeField] = useState({ text: '', code: null as string | null });

  // The closing data is taken over once, when it first arrives: ids not yet held, the comment,
  // and the code and note where their fields are still empty. The outcome is the crew's alone.
  useFillOnce(closing.value, (data) => {
    setForm((before) => ({
      ...before,
      reasonId: before.reasonId ?? data.nalogRazlogStatusaId,
      categoryId: before.categoryId ?? data.kategorijaKvaraId,
      componentId: before.componentId ?? data.komponentaKvaraId,
      faultCodeId: before.faultCodeId ?? data.kodGreskeId,
      outcomeId: before.outcomeId ?? data.ishodIntervencijeId,
      comment: data.statusKomentar ?? before.comment,
      note: before.note === '' ? (data.napomenaKvar ?? '') : before.note,
    }));
    setCodeField((before) => (before.text === '' ? { ...before, text: data.kodKvara ?? '' } : before));
  });

  /** A typed code: what the field keeps of it (digits only, at most five), which becomes the crew's code. */
  const typeCode = (typed: string): string => {
    const kept = codeText(typed);
    // A letter the field refused changes nothing; any edit of the crew's makes the code its own.
    if (kept === codeField.text && kept === codeField.code) return kept;
    setCodeField({ text: kept, code: kept });
    redraw();
    return kept;
  };

  const conclude = useAction(
    async () => {
      const statusId = closingStatusId(statuses.value ?? [], form.outcome === true);
      if (statusId === null) throw new Error(l10n.closingNoStatus);
      await registry.get(SharedPreferencesHelper).removePoslanEta();
      await new NalogService(registry).zakljuciNalog(nalogId, closingRequest(nalogId, statusId, form));
    },
    {
      canRun: () => {
        const missing = firstMissing(form, l10n);
        if (missing !== null) {
          void showSnackBar(missing).catch(() => undefined);
          return false;
        }
        redraw();
        return true;
      },
      onSuccess: () => navigator.clearAndPushNamed('/home'),
    },
  );

  return {
    statuses,
    closing,
    articles,
    form,
    change,
    /** A change of the crew's that redraws the form. */
    changeAndRedraw: (patch: Partial<ClosingForm>) => {
      change(patch);
      redraw();
    },
    code: { text: codeField.text, digits: codeDigits(codeField.code), type: typeCode },
    redraws,
    redraw,
    conclude,
  };
}

export type ClosingFormState = ReturnType<typeof useClosingForm>;
