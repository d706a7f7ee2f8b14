// What the comment field keeps once a comment it sent has been accepted.

/**
 * The field's text after `sent` was accepted, `now` being what the field shows by then: the
 * sent text goes, what the crew typed after it while the comment was on its way stays (without
 * the blank or line break that began it). A text the crew changed within the sent part is
 * kept whole, so nothing typed is lost.
 */
export function commentLeft(now: string, sent: string): string {
  if (!now.startsWith(sent)) return now;
  return now.slice(sent.length).replace(/^\s+/, '');
}
