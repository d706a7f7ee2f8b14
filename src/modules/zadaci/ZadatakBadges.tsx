import { priorityColours, statusColours, type BadgeColours } from './zadatakBadges';

function Badge({ kind, colours, sifra, text }: { kind: string; colours: BadgeColours; sifra: string | null; text: string | null }) {
  return (
    <span className={`task-badge ${kind}`} data-code={sifra ?? ''} style={{ background: colours.background, color: colours.text }}>
      {text ?? '-'}
    </span>
  );
}

/** The priority text on a rounded rectangle coloured by the priority code. */
export function PrioritetBadge({ sifra, text }: { sifra: string | null; text: string | null }) {
  return <Badge kind="task-priority" colours={priorityColours(sifra)} sifra={sifra} text={text} />;
}

/** The status text on a pill coloured by the status code. */
export function StatusBadge({ sifra, text }: { sifra: string | null; text: string | null }) {
  return <Badge kind="task-status" colours={statusColours(sifra)} sifra={sifra} text={text} />;
}
