import { priorityColours, statusColours } from './zadatakBadges';

/** The priority text on a rounded rectangle coloured by the priority code. */
export function PrioritetBadge({ sifra, text }: { sifra: string | null; text: string | null }) {
  const { background, text: color } = priorityColours(sifra);
  return (
    <span className="task-badge task-priority" data-code={sifra ?? ''} style={{ background, color }}>
      {text ?? '-'}
    </span>
  );
}

/** The status text on a pill coloured by the status code. */
export function StatusBadge({ sifra, text }: { sifra: string | null; text: string | null }) {
  const { background, text: color } = statusColours(sifra);
  return (
    <span className="task-badge task-status" data-code={sifra ?? ''} style={{ background, color }}>
      {text ?? '-'}
    </span>
  );
}
