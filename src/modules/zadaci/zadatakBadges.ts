// The colours of a task's priority and status badges, chosen by the back office's codes (the
// badge texts are its display texts, shown as received).
import { EPrioritetZadatka, EStatusZadatka, prioritetZadatkaOf, statusZadatkaOf } from '../../constants';

export interface BadgeColours {
  readonly background: string;
  readonly text: string;
}

const PRIORITY_COLOURS = new Map<EPrioritetZadatka, BadgeColours>([
  [EPrioritetZadatka.visok, { background: '#FF0303', text: '#FFFFFF' }],
  [EPrioritetZadatka.srednji, { background: '#FF7300', text: '#FFFFFF' }],
  [EPrioritetZadatka.nizak, { background: '#30A022', text: '#FFFFFF' }],
]);

const STATUS_COLOURS = new Map<EStatusZadatka, BadgeColours>([
  [EStatusZadatka.potrebnoUraditi, { background: '#DDDDDD', text: '#5E5E5E' }],
  [EStatusZadatka.radiSe, { background: '#FFAB66', text: '#FFFFFF' }],
  // Translucent green.
  [EStatusZadatka.zavrsen, { background: '#0A815B4E', text: '#059669' }],
]);

export function priorityColours(sifra: string | null | undefined): BadgeColours {
  return PRIORITY_COLOURS.get(prioritetZadatkaOf(sifra))!;
}

export function statusColours(sifra: string | null | undefined): BadgeColours {
  return STATUS_COLOURS.get(statusZadatkaOf(sifra))!;
}
