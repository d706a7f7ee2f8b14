import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import './predavanje.css';

export interface KarticaIzborProps {
  title: string;
  first: string;
  second: string;
  /** True: the first option; false or unset: the second. */
  value: boolean | null;
  onFirst: () => void;
  onSecond: () => void;
}

function Choice({ title, first, second, value, onFirst, onSecond, ratio }: KarticaIzborProps & { ratio: boolean }) {
  const titleId = useId();
  const firstChosen = value === true;
  const box = (text: string, chosen: boolean, onTap: () => void, side: 'left' | 'right') => (
    <button type="button" role="radio" aria-checked={chosen} className={`kartica-izbor-box ${side}`} onClick={onTap}>
      <IonIcon icon={chosen ? checkmarkCircle : ellipseOutline} className={chosen ? 'mark chosen' : 'mark'} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
  return (
    <div className={ratio ? 'kartica-izbor ratio' : 'kartica-izbor'}>
      <span id={titleId} className="kartica-izbor-title">
        {title}
      </span>
      <div role="radiogroup" aria-labelledby={titleId} className="kartica-izbor-boxes">
        {box(first, firstChosen, onFirst, 'left')}
        {box(second, !firstChosen, onSecond, 'right')}
      </div>
    </div>
  );
}

/** A yes/no check: a title over two options of equal width. */
export function KarticaIzbor(props: KarticaIzborProps) {
  return <Choice {...props} ratio={false} />;
}

/** A level check: "OK" in a third of the width and the second option in two thirds. */
export function KarticaIzborOmjer(props: KarticaIzborProps) {
  return <Choice {...props} first="OK" ratio={true} />;
}
