/*
 * Renders the map view in a real browser and checks what it draws and where its camera goes.
 * `showMap` builds a fresh registry and an in-memory platform, mounts the component inside a small
 * host, and hands back setters that change its inputs or hide its place. The tests then read the
 * drawn map through `map()`, mostly by polling, because images, tiles, the crew's position and
 * camera movements arrive at their own pace. What must not happen cannot be polled for, so those
 * checks follow a fixed pause. One `unmount` variable is shared by the tests, so each map is gone
 * before the next appears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { Maps, type MapsProps } from './Maps';
import { INITIAL_CENTER, INITIAL_ZOOM } from './mapFraming';
import { MapCircle, MapLatLng, MapMarker, MapPolyline } from '../../../data/models/map/mapModels';
import { RegistryContext } from '../../../registry/registryContext';
import { LocalizationsContext } from '../../../l10n/context';
import { lookupAppLocalizations } from '../../../l10n/AppLocalizations';
import { Registry } from '../../../registry/registry';
import { PlatformKey } from '../../../platform';
import type { BrowserPositionProvider } from '../../../platform/position';
import { memoryPlatform, type MemoryPlatform } from '../../../testing/memoryPlatform';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { drawnMap, shows, type DrawnMap, type LatLng } from '../../../testing/maps';

const world = backOfficeWorld();

/** Where the browser puts the crew (the test browser's position). */
const CREW: LatLng = [43.8563, 18.4131];

const at = (latitude: number, longitude: number) => new MapLatLng({ latitude, longitude });
const incident = new MapMarker({ id: 'incident', position: at(43.8297, 18.3106), icon: 'assets/images/event_location.png' });
const destination = new MapMarker({ id: 'destination', position: at(43.8263, 18.3449), icon: 'assets/images/destination.png' });
const circle = new MapCircle({ id: 'circle', center: at(43.8297, 18.3106), radius: 250, fillColor: 0x80ffcdd2, strokeColor: 0xffef9a9a });
/**
 * A line of `n` points, each 0.001 degrees further north and east: `route(5)` runs from 43.83,
 * 18.31 to about 43.834, 18.314. The id stays the same, so tests tell one route from another by
 * its point count.
 */
const route = (n: number) =>
  new MapPolyline({ id: 'ruta', points: Array.from({ length: n }, (_, i) => at(43.83 + i * 0.001, 18.31 + i * 0.001)), color: 0xff2196f3 });

/**
 * Takes down the map now on the page; null when none is mounted or a test has already unmounted it
 * itself.
 */
let unmount: (() => Promise<void>) | null = null;
afterEach(async () => {
  await unmount?.();
  unmount = null;
});

/** Renders the map with its inputs; `setInputs` redraws it as a caller would, `setHidden` shows or hides its place. */
async function showMap(inputs: Partial<MapsProps>, options: { arrange?: (platform: MemoryPlatform) => void; hidden?: boolean } = {}) {
  const registry = new Registry();
  const platform = memoryPlatform();
  // Runs before the render because the map reads the crew's position as soon as it mounts; a
  // location service switched off later would miss that first reading.
  options.arrange?.(platform);
  registry.register(PlatformKey, platform);
  world.pointAt(registry);
  const control: { setInputs?: (p: Partial<MapsProps>) => void; setHidden?: (h: boolean) => void } = {};
  function Host() {
    const [props, setProps] = useState<Partial<MapsProps>>(inputs);
    // Hiding uses `display: none`, which leaves the map mounted but without a size, so its framing
    // keeps waiting.
    const [hidden, setHidden] = useState(options.hidden ?? false);
    // The setter replaces the inputs whole instead of merging them: whatever a call leaves out
    // falls back to an empty list, the height 350 or no frame key.
    control.setInputs = setProps;
    control.setHidden = setHidden;
    return (
      <div style={{ display: hidden ? 'none' : 'block', width: 412 }}>
        <Maps
          markers={props.markers ?? []}
          circles={props.circles ?? []}
          polylines={props.polylines ?? []}
          height={props.height ?? 350}
          frameKey={props.frameKey}
        />
      </div>
    );
  }
  const screen = await render(
    <RegistryContext.Provider value={registry}>
      <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
        <Host />
      </LocalizationsContext.Provider>
    </RegistryContext.Provider>,
  );
  unmount = () => screen.unmount();
  return { platform, screen, setInputs: (p: Partial<MapsProps>) => control.setInputs?.(p), setHidden: (h: boolean) => control.setHidden?.(h) };
}

/**
 * Reads the page anew on each call. Within `expect.poll` the error for a missing map only counts
 * as a failed look, and the poll tries again.
 */
const map = (): DrawnMap => {
  const drawn = drawnMap();
  if (!drawn) throw new Error('no map is drawn');
  return drawn;
};

describe('the map view', () => {
  it('draws the markers with their images centred on their places, the circle, the route, the crew and the tiles', async () => {
    await showMap({ markers: [incident, destination], circles: [circle], polylines: [route(5)], height: 350 });
    await expect.poll(() => map().markers.map((m) => m.id)).toEqual(['incident', 'destination']);
    const [first, second] = map().markers;
    // The map draws images at half their pixel size, so 32 stands for a file 64 pixels wide; the
    // anchor 16 is half of 32, which puts the image's centre on the position.
    expect(first).toMatchObject({ icon: '/assets/images/event_location.png', at: [43.8297, 18.3106], width: 32, height: 32, anchor: [16, 16] });
    expect(second).toMatchObject({ icon: '/assets/images/destination.png', at: [43.8263, 18.3449] });
    expect(map().circles).toEqual([{ id: 'circle', center: [43.8297, 18.3106], radius: 250 }]);
    expect(map().polylines).toEqual([{ id: 'ruta', points: 5 }]);
    await expect.poll(() => map().crew).toEqual(CREW);
    await expect.poll(() => map().tiles).toBeGreaterThan(0);
    expect((await world.requests({ path: /^\/tiles\// })).length).toBeGreaterThan(0);
    expect(document.querySelector<HTMLElement>('.maps')?.offsetHeight).toBe(350);
    await expect.element(page.getByRole('button', { name: 'My location' })).toBeVisible();
  });

  it('frames the markers and the crew once, and later inputs do not move the camera', async () => {
    const shown = await showMap({ markers: [incident, destination], circles: [circle] });
    await expect.poll(() => map().framed).toBe(true);
    // `framed` is set as soon as the movement starts, but the zoom is written when it ends. These
    // points span about 0.1025 degrees of longitude, which fits at zoom 11; four levels up from 7
    // Leaflet still animates, so the camera is compared only after this.
    await expect.poll(() => map().zoom).toBeGreaterThan(INITIAL_ZOOM);
    for (const point of [incident.position, destination.position]) expect(shows(map(), [point.latitude, point.longitude])).toBe(true);
    expect(shows(map(), CREW)).toBe(true);
    const camera = { zoom: map().zoom, center: map().center };

    // No frame key before or after, so only the layers are redrawn. The route changes at once, the
    // markers after their image has loaded, hence two polls.
    shown.setInputs({ markers: [incident], circles: [], polylines: [route(8)] });
    await expect.poll(() => map().polylines).toEqual([{ id: 'ruta', points: 8 }]);
    await expect.poll(() => map().markers.map((m) => m.id)).toEqual(['incident']);
    expect(map().circles).toEqual([]);
    expect({ zoom: map().zoom, center: map().center }).toEqual(camera);
  });

  it('a new frame key frames again: the new markers, the whole line and the crew', async () => {
    const far = new MapMarker({ id: 'destination', position: at(44.2, 17.9), icon: 'assets/images/destination.png' });
    const farRoute = new MapPolyline({ id: 'ruta', points: [at(43.85, 18.41), at(44.35, 17.6), at(44.2, 17.9)], color: 0xff2196f3 });
    const shown = await showMap({ markers: [incident], frameKey: 'first' });
    await expect.poll(() => map().framings).toBe(1);
    // At zoom 7 a map 412 wide spans about 4.5 degrees of longitude, so the far place is in view
    // at first; its leaving shows that the first framing has taken effect.
    await expect.poll(() => shows(map(), [44.2, 17.9])).toBe(false);
    const camera = { zoom: map().zoom, center: map().center };

    // The same key: the camera stays, though the far marker is off the screen.
    shown.setInputs({ markers: [far], polylines: [farRoute], frameKey: 'first' });
    await expect.poll(() => map().markers.map((m) => m.id)).toEqual(['destination']);
    expect({ zoom: map().zoom, center: map().center }).toEqual(camera);
    expect(shows(map(), [44.2, 17.9])).toBe(false);

    // The box now runs from 43.85 to 44.35 north and from 17.6 to 18.4131 east: the line's middle
    // point sets the north and west edges, the crew the east one.
    shown.setInputs({ markers: [far], polylines: [farRoute], frameKey: 'second' });
    await expect.poll(() => map().framings).toBe(2);
    await expect.poll(() => shows(map(), [44.35, 17.6])).toBe(true);
    for (const point of [[44.2, 17.9], CREW] as LatLng[]) expect(shows(map(), point)).toBe(true);
  });

  it('without markers frames the crew alone', async () => {
    await showMap({});
    await expect.poll(() => map().framed).toBe(true);
    // No second poll is needed: from zoom 7 to the cap of 16 is more than the four levels Leaflet
    // animates by default, so the camera jumps. Three decimals allow a difference below 0.0005
    // degrees.
    const [lat, lng] = map().center;
    expect(lat).toBeCloseTo(CREW[0], 3);
    expect(lng).toBeCloseTo(CREW[1], 3);
  });

  it('without a position stays on its first centre and zoom, with the markers drawn', async () => {
    await showMap({ markers: [incident] }, { arrange: (platform) => (platform.position as BrowserPositionProvider).setServiceEnabled(false) });
    await expect.poll(() => map().markers.map((m) => m.id)).toEqual(['incident']);
    // Leaves time for a framing that should not come.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(map()).toMatchObject({ framed: false, crew: null, zoom: INITIAL_ZOOM, center: [INITIAL_CENTER.lat, INITIAL_CENTER.lng] });
  });

  it('frames once its place has a size, and stops looking once it is gone', async () => {
    const shown = await showMap({ markers: [incident] }, { hidden: true });
    await expect.poll(() => map().crew).toEqual(CREW);
    // The crew is drawn before the wait for a size begins, so the framing is waiting by now. 300
    // ms covers about three of its 50 looks, 100 ms apart, leaving plenty for the map to be shown.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(map().framed).toBe(false);
    shown.setHidden(false);
    await expect.poll(() => map().framed).toBe(true);
    expect(shows(map(), [incident.position.latitude, incident.position.longitude])).toBe(true);

    // A map that leaves the screen before it had a size ends its framing quietly.
    await unmount?.();
    const hiddenAgain = await showMap({ markers: [incident] }, { hidden: true });
    await expect.poll(() => map().crew).toEqual(CREW);
    await hiddenAgain.screen.unmount();
    // Already unmounted above, so `afterEach` must not do it again.
    unmount = null;
    // Longer than the 100 ms between two looks, so the pending wait wakes once more, finds the map
    // gone and ends.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(drawnMap()).toBeNull();
  });

  it('keeps the markers it has when an image of the new ones cannot be loaded', async () => {
    const shown = await showMap({ markers: [incident] });
    await expect.poll(() => map().markers.map((m) => m.id)).toEqual(['incident']);
    const broken = new MapMarker({ id: 'destination', position: destination.position, icon: 'assets/images/no_such_image.png' });
    shown.setInputs({ markers: [incident, broken], circles: [circle] });
    // Circles do not wait for images, so the new circle proves that the new inputs have reached
    // the map. The pause after it gives the broken image time to fail, and since the images load
    // all or nothing, the old marker stays.
    await expect.poll(() => map().circles.length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(map().markers.map((m) => m.id)).toEqual(['incident']);
  });
});
