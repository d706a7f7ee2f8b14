/*
 * Draws the small widgets and the title bar inside Ionic's app element in a browser and checks
 * what the crew would see and press. Mock functions count the presses that get through, so a press
 * that must be ignored shows as a count that stays at 1. The toolkit is set up once, when the
 * module loads and before any test draws.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonPage } from '@ionic/react';
import { setupToolkit } from '../app/toolkit';
import '@ionic/react/css/core.css';
import { PhotosElevatedButton, CardTextWidget, TitleDateWidget, ImageFromMemory } from './smallWidgets';
import { CustomAppBar } from './CustomAppBar';
import { LocalizationsContext } from '../l10n/context';
import { lookupAppLocalizations } from '../l10n/AppLocalizations';

setupToolkit();

// 1x1 transparent PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('small view components', () => {
  it('the photo button runs its action when enabled, and shows a spinner and takes no press when disabled', async () => {
    const pressed = vi.fn();
    const screen = await render(
      <IonApp>
        <PhotosElevatedButton enabled onPressed={pressed} label="SAVE PHOTOS" fontSize={14} />
      </IonApp>,
    );
    await screen.getByRole('button', { name: 'SAVE PHOTOS' }).click();
    expect(pressed).toHaveBeenCalledTimes(1);

    await screen.rerender(
      <IonApp>
        <PhotosElevatedButton enabled={false} onPressed={pressed} label="SAVE PHOTOS" fontSize={14} />
      </IonApp>,
    );
    // The spinner takes the place of the label's text; the label stays only as the aria-label,
    // which a search by text does not match.
    await expect.element(screen.getByText('SAVE PHOTOS')).not.toBeInTheDocument();
    const button = screen.container.querySelector('ion-button')!;
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    // Calls click() on the element itself, without a pointer. A button that cannot be pressed is
    // given no onClick, so the count stays at 1.
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['bs', 'Nazad'],
    ['en', 'Back'],
    ['mk', 'Назад'],
  ])('the title bar runs its back action, its arrow named in the crew\'s language (%s: %s)', async (locale, name) => {
    const back = vi.fn();
    const screen = await render(
      <LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
        <IonApp>
          <IonPage>
            <CustomAppBar title="Postavke" onBack={back} />
            <CustomAppBar title="Jezik" />
          </IonPage>
        </IonApp>
      </LocalizationsContext.Provider>,
    );
    await expect.element(screen.getByText('Postavke')).toBeVisible();
    // The exact name matters, since a loose match would also accept longer names that contain it.
    await screen.getByRole('button', { name, exact: true }).click();
    expect(back).toHaveBeenCalledTimes(1);
    // A second tap right after the first is one too many.
    ((await screen.getByRole('button', { name, exact: true }).findElement()) as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
    // The toolkit's own back arrow (shown where the router can go back) hands the name to its button.
    const toolkitBack = screen.container.querySelector('ion-back-button')!;
    // The name sits on a button inside the shadow root, which a search of the container does not
    // reach. The component fills that root in its own time, so the check polls and allows for a
    // missing root or button.
    await expect.poll(() => toolkitBack.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(name);
  });

  it('cards, dates and Base64 images draw their content', async () => {
    const screen = await render(
      <IonApp>
        <CardTextWidget text="Nema naloga" />
        <TitleDateWidget title="Aktivni nalozi" day={21} monthName="Decembar" year={2026} />
        <ImageFromMemory images={[PNG]} index={0} alt="vozilo" />
      </IonApp>,
    );
    await expect.element(screen.getByText('Nema naloga')).toBeVisible();
    await expect.element(screen.getByText('21 Decembar 2026')).toBeVisible();
    const img = screen.getByRole('img', { name: 'vozilo' });
    // The data has no "data:" prefix, so the widget adds one; its first characters, iVBOR, select
    // image/png over the image/jpeg fallback.
    await expect.element(img).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
  });
});
