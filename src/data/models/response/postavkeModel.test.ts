/*
 * Pins how the system settings are read, written, compared and printed. One valid fixture feeds
 * the tests, and those that need a variation copy it and change a single member, so a failure
 * points at that member. Reading is strict about required members and the map provider, while
 * optional ones may be absent; printing hides the mail passwords, which comparing still takes into
 * account.
 */
import { describe, expect, it } from 'vitest';
import { MapTypes } from '../../../constants';
import { RecordReadError } from '../../kernel';
import postavke from '../../../../simulator/fixtures/postavke.json';
import { PostavkeModel } from './postavkeModel';

describe('PostavkeModel', () => {
  it('reads the fixture and writes it back with the same twenty members in order', () => {
    const settings = PostavkeModel.fromJson(postavke);
    expect(settings.mapa).toBe(MapTypes.Mapbox);
    const written = settings.toJson();
    expect(Object.keys(written)).toEqual(PostavkeModel.fields.map((f) => f.name));
    expect(Object.keys(written)).toHaveLength(20);
    expect(written).toEqual(postavke);
    // Going through JSON text gives a separate object, so `equals` and the hash have to work from
    // the values.
    const again = PostavkeModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(settings)).toBe(true);
    expect(again.hashCode()).toBe(settings.hashCode());
  });

  it.each([
    [0, MapTypes.HereMap],
    [1, MapTypes.GoogleMaps],
    [2, MapTypes.Mapbox],
    [3, MapTypes.GoogleMapbox],
    [null, null],
    [undefined, null],
  ])('reads "mapa" %j as %s', (mapa, provider) => {
    const reply: Record<string, unknown> = { ...postavke, mapa };
    // The spread leaves a `mapa` key holding undefined; deleting it makes the member really
    // missing.
    if (mapa === undefined) delete reply.mapa;
    expect(PostavkeModel.fromJson(reply).mapa).toBe(provider);
  });

  it('fails on an unknown map provider with the table of values', () => {
    // Given an error object, `toThrow` compares the message as a whole, so the path, the value and
    // the list of choices are all fixed.
    expect(() => PostavkeModel.fromJson({ ...postavke, mapa: 5 })).toThrow(
      new RecordReadError('PostavkeModel.mapa: `5` is not one of the supported values: 0, 1, 2, 3'),
    );
  });

  it.each(['trajanjeSesije', 'omogucenoKreiranjeRazredaUProsleGodine', 'retroaktivniUnosOcjenaSkola', 'saljiFaktureWebService', 'saljiFaktureEmail'])(
    'fails without %s',
    (member) => {
      // A copy, because `delete` on the imported fixture would spoil the later tests.
      const reply: Record<string, unknown> = { ...postavke };
      delete reply[member];
      expect(() => PostavkeModel.fromJson(reply)).toThrow(RecordReadError);
      // For a required member null is refused just as absence is.
      expect(() => PostavkeModel.fromJson({ ...postavke, [member]: null })).toThrow(RecordReadError);
    },
  );

  it('masks both mail passwords in its text form', () => {
    const text = String(PostavkeModel.fromJson(postavke));
    expect(text).not.toContain(postavke.sifraEmailaZaKarte);
    expect(text).not.toContain(postavke.sifraEmailaZaNotifikacije);
    expect(text).toContain('sifraEmailaZaKarte: ***, emailZaNotifikacije: obavijesti@tarvexa.ba, sifraEmailaZaNotifikacije: ***');
    expect(text).toContain('mapa: MapTypes.Mapbox)');
  });

  it('compares by every field', () => {
    const settings = PostavkeModel.fromJson(postavke);
    // Masking affects the text form only: a changed password still makes two settings unequal.
    expect(settings.equals(PostavkeModel.fromJson({ ...postavke, sifraEmailaZaKarte: 'nova' }))).toBe(false);
    expect(settings.equals(PostavkeModel.fromJson({ ...postavke, mapa: 1 }))).toBe(false);
  });
});
