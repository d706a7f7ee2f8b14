/*
 * Lets the crew pick an article from a vehicle's stock, enter a quantity and book it on the order.
 * The stock is loaded for the order and vehicle; without a vehicle no load is started and a
 * message takes the place of the form. Choosing a line and typing a quantity both pass through the
 * rules in artikalAmounts, which keep text, quantity and amount in step. Saving sends the chosen
 * id with that quantity, and on success the caller is told before the dialog closes with true.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { NalogService } from '../../../services/NalogService';
import { NalogArtikliMobilnaRequestModel } from '../../../data/models/request/nalogRequestModels';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingFailure } from '../../../widgets/PendingView';
import { useAction } from '../../../widgets/useAction';
import { showErrorSnackBar, type ModalFormProps } from '../../../widgets/overlays';
import { DropdownButtonAutocomplete } from '../DropdownButtonAutocomplete';
import { QuantityField } from './QuantityField';
import { formatAmount, lineChosen, quantityOf, quantityTyped, type AddState } from './artikalAmounts';
import '../components.css';

export interface DodajArtikalModalProps {
  nalogId: number;
  /** The crew vehicle of the order, whose stock is offered; none when the order has no vehicle chosen. */
  resursId: number | null;
  /** After an article was booked. */
  onSaved: () => void;
}

/** The "Add article" dialog: one line of the vehicle's stock and its quantity, booked on the order. */
export function DodajArtikalModalComponent({ nalogId, resursId, onSaved, close }: DodajArtikalModalProps & ModalFormProps<boolean>) {
  const l10n = useL10n();
  const registry = useRegistry();
  const stock = usePendingLoad(
    resursId === null ? null : () => new NalogService(registry).vratiArtikleResurs(nalogId, resursId),
    `${nalogId}/${resursId}`,
  );
  // Null until an article is chosen, which keeps Save disabled whatever quantity has been typed.
  const [odabraniArtikalId, setOdabraniArtikalId] = useState<number | null>(null);
  // The three values are replaced together, so the price shown and the quantity booked belong to
  // the same text. At the start the empty text gives no quantity, which differs from the stored 0,
  // so Save is disabled.
  const [amounts, setAmounts] = useState<AddState>({ text: '', kolicina: 0, iznos: 0 });
  const [nazivKategorije, setNazivKategorije] = useState('');
  // The field says that its text is refused once the crew has typed in it (not while it is empty at the start).
  const [typedIn, setTypedIn] = useState(false);

  // The effect depends on the failure text, so other redraws, such as those caused by typing, do
  // not show the snack bar again. A snack bar that cannot be shown is ignored, as the text also
  // appears in the dialog.
  const failure = stock.state === 'failed' ? stock.text : null;
  useEffect(() => {
    if (failure !== null) void showErrorSnackBar(failure).catch(() => undefined);
  }, [failure]);

  // Without a vehicle there is nothing to wait for, so the dialog goes straight to the no-vehicle
  // message and shows no spinner.
  const loading = resursId !== null && stock.state === 'loading';
  // Only lines with an id can be booked.
  const artikli = (stock.value?.artikli ?? []).filter((line) => line.id !== null);
  // Gives undefined for null, because lines without an id were filtered out above. The amount
  // rules are then called without a line.
  const lineOf = (id: number | null) => artikli.find((line) => line.id === id);
  // The first line's currency stands for the whole dialog, with KM when there is no line or it
  // names none. After a failed load the amount has no currency.
  const valuta = failure !== null ? '' : (artikli[0]?.valutaSkr ?? 'KM');

  // Save books the quantity the field shows; it is offered only while the field shows one.
  const bookable = odabraniArtikalId !== null && quantityOf(amounts.text) === amounts.kolicina;
  // The null id goes with a line that is not booked yet. Only success closes the dialog from here,
  // so a failed booking leaves the entered values in place.
  const save = useAction(
    (artikalId: number, kolicina: number) =>
      new NalogService(registry).dodajArtikalZaNalog(new NalogArtikliMobilnaRequestModel({ id: null, artikalId, kolicina, nalogId })),
    {
      onSuccess: () => {
        onSaved();
        close(true);
      },
    },
  );

  return (
    <div className="article-dialog">
      <h2 className="article-dialog-title">{l10n.articlesAdd}</h2>
      {loading ? (
        <IonSpinner name="circular" />
      ) : artikli.length > 0 ? (
        <>
          <DropdownButtonAutocomplete
            items={artikli.map((line) => ({ id: line.id!, naziv: line.naziv ?? '' }))}
            hint={l10n.articlesHint}
            label="Artikli"
            onChanged={(id) => {
              // A new line can change both price and quantity. With 3 typed, a line with a stock
              // of 2 at 6.5 each leaves the text '2', the quantity 2 and the amount 13.
              const line = lineOf(id);
              setOdabraniArtikalId(id);
              setNazivKategorije(line?.nazivKategorije ?? '');
              setAmounts((before) => lineChosen(before, line));
            }}
          />
          <QuantityField
            text={amounts.text}
            refused={typedIn && quantityOf(amounts.text) === null}
            onTyped={(typed) => {
              // This is not reset, so a field emptied after typing is marked as refused, while an
              // untouched one is not.
              setTypedIn(true);
              // The result is computed outside the state setter because the field needs the
              // corrected text back in the same call. Typing 5 with a stock of 3 returns '3',
              // which the field then writes over the typed text.
              const next = quantityTyped(amounts, typed, lineOf(odabraniArtikalId));
              setAmounts(next);
              return next.text;
            }}
          />
        </>
      ) : stock.state === 'failed' ? (
        <PendingFailure text={stock.text} onRetry={stock.reload} retrying={stock.reloading} className="article-dialog-failure" />
      ) : (
        <p className="article-dialog-empty">{resursId === null ? l10n.articlesNoVehicle : l10n.articlesNoItems}</p>
      )}
      {resursId === null ? null : (
        <>
          <div className="article-dialog-figures">
            <div>
              <div className="article-dialog-caption">{l10n.articlesPrice}</div>
              <div className="article-dialog-amount">{`${formatAmount(amounts.iznos)}  ${valuta}`}</div>
            </div>
            <div>
              <div className="article-dialog-caption">{l10n.articlesCategory}</div>
              <div className="article-dialog-category">{nazivKategorije}</div>
            </div>
          </div>
          <IonButton
            expand="block"
            className="article-dialog-save"
            disabled={save.busy || !bookable}
            onClick={() => bookable && save.run(odabraniArtikalId, amounts.kolicina)}
          >
            <IonIcon slot="start" icon={saveOutline} />
            {save.busy ? <IonSpinner name="circular" /> : l10n.articlesSave}
          </IonButton>
        </>
      )}
      <IonButton fill="clear" expand="block" onClick={() => close()}>
        {l10n.articlesCancel}
      </IonButton>
    </div>
  );
}
