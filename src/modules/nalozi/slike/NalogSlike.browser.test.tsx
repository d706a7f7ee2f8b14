/*
 * Drives one order's photo screen in a browser against a simulated back office: a test starts the
 * app shell, opens '/slike', presses buttons, then compares tiles, snack bars, the navigation
 * stack and the recorded requests. Adding a photo uploads it at once, while a save sends the ids
 * of the whole set, so uploads and saves are checked separately. Faults shape or delay an answer
 * and have to be set before the action that sends the request. The running shell is kept in a
 * shared variable so that it can be unmounted after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { jsonBody, lines } from '../../../testing/requestLog';
import { testJpeg } from '../../../testing/images';
import { GALLERY_INPUT_LABEL } from '../../../platform/camera';
import { photoPurpose } from './nalogSlike';

/**
 * One world serves all tests here. Assertions such as an empty upload list count on its log
 * holding only the running test's requests.
 */
const world = backOfficeWorld();
let shell: Shell | null = null;
// Spies are restored first, so a failing unmount cannot leave console.log wrapped. The shell is
// still null when a test failed before it started, and the unmount is then skipped.
afterEach(async () => {
  vi.restoreAllMocks();
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

// Order 1041 (Marko's tow in progress) has the stored photos 8801 and 8802.
const ORDER = 1041;
/**
 * Matches uploads, saves and loads of the stored photos; the test that uses it keeps only the POST
 * lines.
 */
const PHOTOS = /^\/api\/(upload\/slika|nalog\/slikeVozila|nalog\/dajSlikeVozila\/)/;
/**
 * Does not match the loads: their path continues with "dajSlikeVozila" after "nalog/".
 */
const SAVES = /^\/api\/nalog\/slikeVozila/;

/**
 * The title has to be given in the language of `locale`, because its appearance is the sign that
 * the screen has opened; the push itself is not awaited. Options are spread last, so a test can
 * replace the locale or arrange the platform before the start.
 */
async function openPhotos(options: ShellOptions = {}, title = 'Add photo') {
  shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', locale: 'en', ...options });
  void shell.navigator().pushNamed('/slike', { nalogId: ORDER });
  await expect.element(page.getByText(title, { exact: true })).toBeVisible();
  return shell;
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Queried afresh at each call, in document order, so a poll sees the current grid.
 */
const tiles = () => [...document.querySelectorAll<HTMLImageElement>('.nalog-slike-grid img')];
const tileSources = () => tiles().map((img) => img.src);
/**
 * Undefined while no error toast exists, which lets a poll wait for the message.
 */
const errorSnackBar = () => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message;
/**
 * Reads the first save only, and gives undefined until one was sent.
 */
const savedIds = async () => {
  const [save] = await world.requests({ path: SAVES });
  return save ? jsonBody<{ slikeVozila: number[]; nalogId: number }>(save) : undefined;
};
/**
 * One entry for each request, not for each photo: three images picked together give one entry with
 * three items in `slike`.
 */
const uploads = async () => (await world.requests({ path: '/api/upload/slika' })).map((r) => jsonBody<{ slike: string[]; nalogId: null }>(r));

/**
 * The count alone is not enough: an expected 0 would match before anything has loaded. An enabled
 * SAVE PHOTOS shows that the load succeeded.
 */
async function storedPhotosShown(count: number) {
  await expect.poll(() => tiles().length).toBe(count);
  await expect.element(button('SAVE PHOTOS')).toBeEnabled();
}

/**
 * An empty list stands for a pick the crew cancelled.
 */
async function pickInGallery(files: File[]) {
  await button('UPLOAD PHOTO').click();
  await userEvent.upload(page.getByLabelText(GALLERY_INPUT_LABEL), files);
}

const jpegFile = async (name: string, seed: number) => new File([await testJpeg(640, 480, { seed })], name, { type: 'image/jpeg' });

describe('the stored photos', () => {
  // The answer lists 8801 twice, with pictures 1 and 3. Read from the last entry, 8801 comes first
  // with picture 3, then 8802 with picture 2, and the earlier 8801 is dropped. The save keeps that
  // order.
  it('are shown from the last to the first, each id once; a save sends each once', async () => {
    // The digit makes each data URL different, so a tile's source tells which entry it came from.
    const png = (n: number) => `iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk${n}AAAAYAAjCB0C8AAAAASUVORK5CYII=`;
    // With status 200 the fault is no failure; it only prescribes the answer. It is set before the
    // screen opens because the load runs at the opening.
    await world.fault({
      path: `/api/nalog/dajSlikeVozila/${ORDER}`,
      status: 200,
      body: { slikeVozila: [{ slika: png(1), slikaId: 8801 }, { slika: png(2), slikaId: 8802 }, { slika: png(3), slikaId: 8801 }], nalogId: ORDER },
    });
    const s = await openPhotos();
    await storedPhotosShown(2);
    expect(tileSources()).toEqual([`data:image/png;base64,${png(3)}`, `data:image/png;base64,${png(2)}`]);

    await button('SAVE PHOTOS').click();
    // The return to '/home' marks the save as finished, so its request can be read afterwards.
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    expect(await savedIds()).toEqual({ slikeVozila: [8801, 8802], nalogId: ORDER });
  });

  // An empty set is still sent as a request, not skipped.
  it('an empty list shows an empty grid, and SAVE PHOTOS sends an empty set and closes', async () => {
    await world.fault({ path: `/api/nalog/dajSlikeVozila/${ORDER}`, status: 200, body: { slikeVozila: [], nalogId: ORDER } });
    const s = await openPhotos();
    await storedPhotosShown(0);
    await button('SAVE PHOTOS').click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    expect(await savedIds()).toEqual({ slikeVozila: [], nalogId: ORDER });
  });

  it('a failed load is shown and logged by method, path and status; SAVE PHOTOS waits until a later load succeeds', async () => {
    // The spy has to be in place before the opening, since the line is logged by the first load.
    const log = vi.spyOn(console, 'log');
    // `times: 1` fails only the load at the opening, so the one started by the next action gets
    // the real answer.
    await world.fault({ path: `/api/nalog/dajSlikeVozila/${ORDER}`, status: 500, body: { message: 'Greška' }, times: 1 });
    const s = await openPhotos();
    await expect.element(page.getByRole('alert')).toHaveTextContent('500');
    await expect.element(button('SAVE PHOTOS')).toBeDisabled();
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('Error populating imagesToSave: '));
    // `\S*` leaves the host open, and the closing `$` makes sure that nothing follows the status,
    // such as the message from the server's body.
    expect(line).toMatch(new RegExp(`^Error populating imagesToSave: GET \\S*/api/nalog/dajSlikeVozila/${ORDER} failed: 500$`));

    // The next action loads the stored photos again; then the whole set can be saved.
    s.platform.camera.supplyCameraImage(await testJpeg(800, 600));
    await button('ADD PHOTO').click();
    // Two stored photos, loaded by this second attempt, and the new one.
    await storedPhotosShown(3);
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    await button('SAVE PHOTOS').click();
    await expect.poll(async () => (await savedIds())?.slikeVozila.length).toBe(3);
  });
});

describe('gallery images', () => {
  it('three images go in one upload, each as a JPEG, the tiles show them as picked, and the save sends every id', async () => {
    const s = await openPhotos();
    await storedPhotosShown(2);
    const files = [await jpegFile('a.jpg', 1), await jpegFile('b.jpg', 2), await jpegFile('c.jpg', 3)];
    await pickInGallery(files);
    await expect.poll(() => tiles().length).toBe(5);

    const sent = await uploads();
    expect(sent).toHaveLength(1);
    // The upload names no order; the save carries the order's id together with the photo ids.
    expect(sent[0].nalogId).toBeNull();
    expect(sent[0].slike).toHaveLength(3);
    for (const image of sent[0].slike) expect(image.startsWith('/9j/')).toBe(true); // JPEG
    // New photos first, as picked (not re-encoded), then the stored ones.
    const shown = await Promise.all(tileSources().slice(0, 3).map(async (src) => (await fetch(src)).blob()));
    expect(shown.map((b) => b.size)).toEqual(files.map((f) => f.size));

    await button('SAVE PHOTOS').click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    const saved = await savedIds();
    // The save lists the stored ids first, from the last to the first, and then the new ones,
    // although the grid shows the new photos on top. The new ids come from the back office, so
    // only the total is checked.
    expect(saved?.slikeVozila.slice(0, 2)).toEqual([8802, 8801]);
    expect(saved?.slikeVozila).toHaveLength(5);
  });

  it('a pick the crew cancels changes nothing and the buttons work again', async () => {
    await openPhotos();
    await storedPhotosShown(2);
    await pickInGallery([]);
    await expect.element(button('UPLOAD PHOTO')).toBeEnabled();
    await expect.element(button('SAVE PHOTOS')).toBeEnabled();
    expect(tiles()).toHaveLength(2);
    expect(await uploads()).toEqual([]);
  });

  // A pick is all or nothing: the valid a.jpg is not uploaded either. The second file has a JPEG
  // name and type, so neither of them is enough to pass as an image.
  it('a file that is no image shows the error snack bar and nothing is uploaded', async () => {
    await openPhotos();
    await storedPhotosShown(2);
    await pickInGallery([await jpegFile('a.jpg', 1), new File(['not an image'], 'notes.jpg', { type: 'image/jpeg' })]);
    await expect.poll(errorSnackBar).toBe('There has been an error, please try again');
    expect(await uploads()).toEqual([]);
    expect(tiles()).toHaveLength(2);
    await expect.element(button('UPLOAD PHOTO')).toBeEnabled();
  });
});

describe('the camera', () => {
  it('takes a photo after the permission; its tile shows the re-encoded JPEG, smaller than the photo, as uploaded', async () => {
    const s = await openPhotos();
    await storedPhotosShown(2);
    const photo = await testJpeg(2400, 1800, { grain: 20 });
    // Supplied before the press, so that the camera has a photo to hand over when it opens.
    s.platform.camera.supplyCameraImage(photo);
    await button('ADD PHOTO').click();
    await expect.poll(() => tiles().length).toBe(3);

    expect(s.platform.permissions.requests).toContain('camera');
    const shown = await (await fetch(tileSources()[0])).blob();
    expect(shown.type).toBe('image/jpeg');
    expect(shown.size).toBeLessThan(photo.size);
    const sent = await uploads();
    expect(sent.map((u) => u.slike.length)).toEqual([1]);
    // The tile's bytes, as base64, equal the uploaded text. A camera tile therefore shows exactly
    // what was sent, whereas a gallery tile shows the file as picked.
    expect(sent[0].slike[0]).toBe(btoa(String.fromCharCode(...new Uint8Array(await shown.arrayBuffer()))));
  });

  it('leaving the camera without a photo adds nothing', async () => {
    const s = await openPhotos();
    await storedPhotosShown(2);
    s.platform.camera.supplyCameraImage(null);
    await button('ADD PHOTO').click();
    // Proves that the camera was opened; without it the unchanged grid would also pass if the
    // press had done nothing.
    await expect.poll(() => s.platform.camera.picks).toEqual(['camera']);
    await expect.element(button('ADD PHOTO')).toBeEnabled();
    expect(tiles()).toHaveLength(2);
    expect(await uploads()).toEqual([]);
  });

  // `opened` counts the visits to the settings page: one when the permission is denied for good,
  // none after a plain refusal. The title, the button and the refusal are given in the row's
  // language.
  it.each([
    ['denied', 'en', 'Add photo', 'ADD PHOTO', 0, "The camera is not allowed. Allow it in the phone's settings to take photos."],
    ['permanentlyDenied', 'en', 'Add photo', 'ADD PHOTO', 1, "The camera is not allowed. Allow it in the phone's settings to take photos."],
    ['denied', 'bs', 'Dodaj sliku', 'DODAJ SLIKU', 0, 'Kamera nije dozvoljena. Dozvolite je u postavkama telefona da biste slikali.'],
    ['permanentlyDenied', 'mk', 'Додај слика', 'ДОДАЈ СЛИКА', 1, 'Камерата не е дозволена. Дозволете ја во поставките на телефонот за да фотографирате.'],
  ] as const)('a %s camera permission (%s) takes no photo and says so in the red snack bar', async (status, locale, title, add, opened, refusal) => {
    const s = await openPhotos({ locale }, title);
    // storedPhotosShown looks for the English SAVE PHOTOS button, so the rows in other languages
    // wait for the tiles only.
    await expect.poll(() => tiles().length).toBe(2);
    s.platform.permissions.setStatus('camera', status);
    await button(add).click();
    await expect.poll(errorSnackBar).toBe(refusal);
    expect(s.platform.permissions.requests).toContain('camera');
    await expect.element(button(add)).toBeEnabled();
    expect(s.platform.camera.picks).toEqual([]);
    expect(s.platform.permissions.settingsOpened).toBe(opened);
    expect(await uploads()).toEqual([]);
  });

  it('a photo the camera delivered for this order after the system had ended the app is uploaded when the screen opens', async () => {
    const photo = await testJpeg(1600, 1200);
    // The restored photo has to be there before the screen opens, because it is picked up without
    // a press. photoPurpose ties it to this order.
    await openPhotos({ arrange: (platform) => platform.camera.restoreCameraImage(photo, photoPurpose(ORDER)) });
    await expect.poll(() => tiles().length).toBe(3);
    expect((await uploads()).map((u) => u.slike.length)).toEqual([1]);
  });

  it('one taken for another order is left for that order', async () => {
    const photo = await testJpeg(64, 64);
    const s = await openPhotos({ arrange: (platform) => platform.camera.restoreCameraImage(photo, photoPurpose(1042)) });
    await storedPhotosShown(2);
    expect(await uploads()).toEqual([]);
    // Taking the photo for order 1042 still succeeds, which shows that this screen did not use it
    // up.
    expect(await s.platform.camera.takeRestoredCameraImage(photoPurpose(1042))).not.toBeNull();
  });
});

describe('removing photos', () => {
  // The new photo is already uploaded when it is removed; removal only keeps its id out of the set
  // that is saved.
  it('drops the removed photo\'s id from the save, a new one or a stored one', async () => {
    const s = await openPhotos();
    await storedPhotosShown(2);
    await pickInGallery([await jpegFile('a.jpg', 1)]);
    await expect.poll(() => tiles().length).toBe(3);

    // The tiles: the new photo, then 8802, then 8801. Remove the new one and 8802.
    await page.getByRole('button', { name: 'Remove photo' }).first().click();
    await expect.poll(() => tiles().length).toBe(2);
    await page.getByRole('button', { name: 'Remove photo' }).first().click();
    await expect.poll(() => tiles().length).toBe(1);
    // Removing tiles sends no save: the back office learns of it only with SAVE PHOTOS.
    expect(await world.requests({ path: SAVES })).toEqual([]);

    await button('SAVE PHOTOS').click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    expect(await savedIds()).toEqual({ slikeVozila: [8801], nalogId: ORDER });
  });
});

/** The photo buttons that show their spinner. */
const spinning = () =>
  [...document.querySelectorAll('.nalog-slike-screen ion-button.photos-elevated-button')].filter((b) => b.querySelector('ion-spinner')).map((b) => b.getAttribute('aria-label'));

describe('failures and busy buttons', () => {
  it('while the camera permission is asked no button spins and a second press asks nothing more; once granted only ADD PHOTO spins while its photo uploads', async () => {
    // Replaced by the pending request's resolver, so the test decides when the permission is
    // answered.
    let answer: (status: 'granted') => void = () => undefined;
    let asked = 0;
    const s = await openPhotos({
      arrange: (p) => {
        // Bound to its object, because it is called later as a plain function after the property
        // has been replaced.
        const request = p.permissions.request.bind(p.permissions);
        p.permissions.request = async (kind) => {
          // Only the camera request is held back; other kinds go straight to the original.
          if (kind === 'camera') {
            asked += 1;
            await new Promise<'granted'>((resolve) => (answer = resolve));
          }
          return request(kind);
        };
      },
    });
    await storedPhotosShown(2);
    await button('ADD PHOTO').click();
    await expect.poll(() => asked).toBe(1);
    expect(spinning()).toEqual([]);
    await button('ADD PHOTO').click();
    // Nothing visible marks a press that was ignored, so the test gives a second request 100 ms to
    // show up before it counts.
    await new Promise((r) => setTimeout(r, 100));
    expect(asked).toBe(1);
    for (const name of ['UPLOAD PHOTO', 'ADD PHOTO', 'SAVE PHOTOS']) {
      // The full label as text shows that no spinner has taken its place.
      expect(document.querySelector(`ion-button[aria-label="${name}"]`)?.textContent).toBe(name);
    }

    // Only delays the upload, by a second, so that the spinner can be seen. It is set before the
    // permission is granted, since the upload follows from that.
    await world.fault({ path: '/api/upload/slika', delayMs: 1_000, times: 1 });
    s.platform.camera.supplyCameraImage(await testJpeg(800, 600));
    answer('granted');
    await expect.poll(spinning).toEqual(['ADD PHOTO']);
    for (const name of ['UPLOAD PHOTO', 'SAVE PHOTOS']) {
      await expect.element(button(name)).toBeDisabled();
      expect(document.querySelector(`ion-button[aria-label="${name}"]`)?.textContent).toBe(name);
    }
    await expect.poll(() => tiles().length).toBe(3);
    expect(spinning()).toEqual([]);
    expect(s.platform.camera.picks).toEqual(['camera']);
    // The ignored second press must not lead to a second upload either.
    expect(await world.requests({ path: '/api/upload/slika' })).toHaveLength(1);
  });

  it('its red snack bar holds at most two lines, cut with an ellipsis', async () => {
    await openPhotos();
    await storedPhotosShown(2);
    await world.fault({ path: '/api/nalog/slikeVozila/', status: 500, body: { message: 'Greška' }, times: 1 });
    await button('SAVE PHOTOS').click();
    await expect.poll(errorSnackBar).toBe('The server could not complete the request (500): Greška');
    const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar-error')!;
    expect(toast.classList.contains('nalog-slike-snack-bar')).toBe(true);
    // A message of many words: the toast stays two lines high.
    toast.message = 'The server could not complete the request. '.repeat(12);
    // Waits until the toast has drawn the long message: the first one has about 55 characters, the
    // new one over 500, so 200 tells them apart.
    await expect.poll(() => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.length ?? 0).toBeGreaterThan(200);
    const message = toast.shadowRoot!.querySelector<HTMLElement>('.toast-message')!;
    const style = getComputedStyle(message);
    expect(style.webkitLineClamp).toBe('2');
    expect(style.textOverflow).toBe('ellipsis');
    // The extra pixel allows for rounding, as clientHeight is a whole number: a line height of
    // 20px permits 41. The line height has to be in pixels, since "normal" would parse to NaN and
    // fail.
    expect(message.clientHeight).toBeLessThanOrEqual(2 * Number.parseFloat(style.lineHeight) + 1);
  });

  it('a failed upload shows the error snack bar with what the server did, adds nothing, and the buttons work again', async () => {
    const s = await openPhotos({ locale: 'bs' }, 'Dodaj sliku');
    await expect.poll(() => tiles().length).toBe(2);
    // Only the first upload fails, so the second press shows that the screen has recovered.
    await world.fault({ path: '/api/upload/slika', status: 500, body: { message: 'Greška' }, times: 1 });
    s.platform.camera.supplyCameraImage(await testJpeg(800, 600));
    await button('DODAJ SLIKU').click();
    await expect.poll(errorSnackBar).toBe('Server nije mogao izvršiti zahtjev (500): Greška');
    // A photo gets its tile only after a successful upload.
    expect(tiles()).toHaveLength(2);

    s.platform.camera.supplyCameraImage(await testJpeg(800, 600));
    await button('DODAJ SLIKU').click();
    await expect.poll(() => tiles().length).toBe(3);
  });

  it('a failed save shows the error snack bar with what the server did, keeps the photos, and SAVE PHOTOS works again', async () => {
    const s = await openPhotos();
    await storedPhotosShown(2);
    await world.fault({ path: '/api/nalog/slikeVozila/', status: 500, body: { message: 'Greška' }, times: 1 });
    await button('SAVE PHOTOS').click();
    await expect.poll(errorSnackBar).toBe('The server could not complete the request (500): Greška');
    // The screen stays open after a failed save, so the crew can press again without picking the
    // photos anew.
    expect(s.navigator().stack()).toEqual(['/home', '/slike']);
    expect(tiles()).toHaveLength(2);

    await button('SAVE PHOTOS').click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    // Exactly two saves and no upload: the repeated save does not send the pictures again.
    expect(lines(await world.requests({ path: PHOTOS })).filter((l) => l.startsWith('POST'))).toEqual([
      'POST /api/nalog/slikeVozila/',
      'POST /api/nalog/slikeVozila/',
    ]);
  });

  it('while a save runs, all three buttons take no presses and only SAVE PHOTOS spins', async () => {
    const s = await openPhotos();
    await storedPhotosShown(2);
    // Keeps the save running for 1.5 s, long enough to check all the buttons meanwhile.
    await world.fault({ path: '/api/nalog/slikeVozila/', delayMs: 1_500, times: 1 });
    await button('SAVE PHOTOS').click();
    for (const name of ['UPLOAD PHOTO', 'ADD PHOTO', 'SAVE PHOTOS']) await expect.element(button(name)).toBeDisabled();
    expect(spinning()).toEqual(['SAVE PHOTOS']);
    // A direct DOM click, because the locator's click would wait for the button to become enabled.
    (document.querySelector('ion-button[aria-label="SAVE PHOTOS"]') as HTMLElement).click();
    // The longer timeout covers the delay of the save.
    await expect.poll(() => s.navigator().stack(), { timeout: 5_000 }).toEqual(['/home']);
    expect(await world.requests({ path: SAVES })).toHaveLength(1);
  });
});

describe('the title bar', () => {
  it('"Log out" in its menu removes the identity and opens the sign-in', async () => {
    const s = await openPhotos();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    // The sign-in replaces the whole stack, so neither the photos nor '/home' can be reached by
    // going back.
    await expect.poll(() => s.navigator().stack()).toEqual(['/auth']);
    expect(s.prefs.getIdentity()).toBeNull();
  });
});
