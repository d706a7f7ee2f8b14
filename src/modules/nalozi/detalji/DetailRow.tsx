// The rows of the read-only order sections: a value exactly as the back office sent it, "-"
// when it is absent (an empty text stays empty), and a truth value as Yes or No.
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import './detalji.css';

/** A text as shown: "-" when absent; an empty text is an empty value. */
export function shown(value: string | null | undefined): string {
  return value ?? '-';
}

/** "Yes" for true, "No" for false or absent. */
export function yesNo(l10n: AppLocalizations, value: boolean | null | undefined): string {
  return value === true ? l10n.detailsYes : l10n.detailsNo;
}

/** Label at the left in grey, value at the right in black, in two columns of equal width. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="detalji-row">
      <span className="detalji-label">{label}</span>
      <span className="detalji-value">{value}</span>
    </div>
  );
}

/** Label in grey over the full width, the value below it in black. */
export function StackedRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="detalji-stacked-row">
      <span className="detalji-label">{label}</span>
      <span className="detalji-value">{value}</span>
    </div>
  );
}

/** A titled block of the details, with the thin divider above it. */
export function DetailBlock({ title, divider = true, children }: { title: string; divider?: boolean; children: ReactNode }) {
  return (
    <section className="detalji-block" aria-label={title}>
      {divider ? <hr className="detalji-divider" /> : null}
      <h3 className="detalji-block-title">{title}</h3>
      {children}
    </section>
  );
}
