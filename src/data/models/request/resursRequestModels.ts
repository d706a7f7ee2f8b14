import { defineRecord, t } from '../../kernel';
import { ResursPrimopredajaAlatModel, type ResursPrimopredajaModel } from '../response/resursModels';

/** What the crew entered in the handover wizard, beside what the working copy holds. */
export interface PrimopredajaUnos {
  /** True to hand the vehicle over, false to take it over. */
  readonly predaja: boolean;
  readonly kilometraza: number;
  readonly brojPutnogNaloga: string;
  /** "" when no damage was described. */
  readonly ostecenjeNapomena: string;
  /** The damage photos taken in the wizard, each in Base64, in the order taken. */
  readonly slikeOstecenja: readonly string[];
}

const PrimopredajaResursSaveBase = defineRecord('PrimopredajaResursSaveModel', {
  resursId: t.int().required(),
  predaja: t.bool().required(),
  kilometraza: t.int().required(),
  brojPutnogNaloga: t.text(),
  stanjeAlata: t.text(),
  stanjeDijagnostickeOpreme: t.text(),
  stanjeMjernihUredjaja: t.text(),
  dokumentiVozila: t.list(t.int()),
  obaveznaOprema: t.bool(),
  obaveznaZimskaOprema: t.bool(),
  voziloUredno: t.bool(),
  nivoUlja: t.bool(),
  nivoKocionogUlja: t.bool(),
  nivoTecnostiZaPranjeVjetrobrana: t.bool(),
  osteceno: t.bool(),
  ostecenjeNapomena: t.text(),
  slikeOstecenja: t.list(t.text()),
  alati: t.list(t.record(ResursPrimopredajaAlatModel)),
  artikli: t.list(t.record(ResursPrimopredajaAlatModel)),
});

/** The handover or take-over of a vehicle that the crew saves (sent only). */
export class PrimopredajaResursSaveModel extends PrimopredajaResursSaveBase {
  /**
   * The save built from the wizard's working copy and the entries: absent equipment states go out
   * as "", unanswered checks as false, and the vehicle counts as damaged when a description was
   * entered. The working copy's id must be set (it is the vehicle's id).
   */
  static fromPrimopredaja(kopija: ResursPrimopredajaModel, unos: PrimopredajaUnos): PrimopredajaResursSaveModel {
    if (kopija.id === null) throw new TypeError('PrimopredajaResursSaveModel: the handover state has no vehicle id');
    return new PrimopredajaResursSaveModel({
      resursId: kopija.id,
      predaja: unos.predaja,
      kilometraza: unos.kilometraza,
      brojPutnogNaloga: unos.brojPutnogNaloga,
      stanjeAlata: kopija.stanjeAlata ?? '',
      stanjeDijagnostickeOpreme: kopija.stanjeDijagnostickeOpreme ?? '',
      stanjeMjernihUredjaja: kopija.stanjeMjernihUredjaja ?? '',
      dokumentiVozila: kopija.dokumentiVozila,
      obaveznaOprema: kopija.obaveznaOprema,
      obaveznaZimskaOprema: kopija.obaveznaZimskaOprema,
      voziloUredno: kopija.voziloUredno,
      nivoUlja: kopija.nivoUlja ?? false,
      nivoKocionogUlja: kopija.nivoKocionogUlja ?? false,
      nivoTecnostiZaPranjeVjetrobrana: kopija.nivoTecnostiZaPranjeVjertrobrana ?? false,
      osteceno: unos.ostecenjeNapomena !== '',
      ostecenjeNapomena: unos.ostecenjeNapomena,
      slikeOstecenja: [...unos.slikeOstecenja],
      alati: kopija.alati,
      artikli: kopija.artikli,
    });
  }
}
