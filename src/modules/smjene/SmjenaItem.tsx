import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';

export interface SmjenaItemProps {
  /** The shift's short code, in the round badge. */
  code: string;
  name: string;
  /** "07:00 - 15:00". */
  hours: string;
  /** "5.3.2024.". */
  date: string;
}

/** One shift: its code in a round badge, its name over its hours, and its day. */
export function SmjenaItem({ code, name, hours, date }: SmjenaItemProps) {
  return (
    <div className="shift-card" role="listitem">
      <span className="shift-code">{code}</span>
      <div className="shift-middle">
        <div className="shift-name">{name}</div>
        <div className="shift-hours">{hours}</div>
      </div>
      <div className="shift-date">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{date}</span>
      </div>
    </div>
  );
}
