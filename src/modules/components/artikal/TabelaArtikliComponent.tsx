import { IonButton, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useModalForm } from '../../../widgets/overlays';
import type { ArtikliModel } from '../../../data/models/response/nalogArtikalModels';
import { EditArtikalModalComponent } from './EditArtikalModalComponent';
import { formatAmount } from './artikalAmounts';
import '../components.css';

export interface TabelaArtikliProps {
  /** The lines booked on the order. */
  artikli: readonly ArtikliModel[];
  /** After a line was changed or removed. */
  onChanged: () => void;
}

/**
 * The articles booked on an order, each with its settings button that opens the "Update"
 * dialog (a line the back office sent without an id cannot be changed, and has none).
 */
export function TabelaArtikliComponent({ artikli, onChanged }: TabelaArtikliProps) {
  const l10n = useL10n();
  const edit = useModalForm(EditArtikalModalComponent, { cssClass: 'form-dialog' });

  return (
    <div className="article-table">
      {artikli.map((line, index) => (
        <div className="article-row" key={line.id ?? `line-${index}`}>
          <div className="article-row-name">
            <div>{line.nazivArtikla ?? ''}</div>
            <div>{`${l10n.articlesAmount}: ${line.kolicina ?? ''}`}</div>
          </div>
          <div className="article-row-price">{`${formatAmount(line.cijenaUkupno)} ${line.valutaSkr ?? ''}`}</div>
          {line.id !== null && (
            <IonButton
              fill="clear"
              aria-label={`${l10n.articlesChange} ${line.nazivArtikla ?? ''}`.trim()}
              onClick={() => void edit.open({ id: line.id!, kolicina: line.kolicina ?? 0, onSaved: onChanged, onDeleted: onChanged })}
            >
              <IonIcon slot="icon-only" icon={settingsOutline} />
            </IonButton>
          )}
        </div>
      ))}
      {edit.element}
    </div>
  );
}
