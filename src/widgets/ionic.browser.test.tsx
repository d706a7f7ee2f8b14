/*
 * Checks the wrappers under ./ionic in a real browser, on two levels. A table of cases, taken from
 * the modules themselves, draws each wrapper and looks for its defined, hydrated custom element;
 * one longer test then works a list of controls and watches that properties go in and events come
 * out.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { createElement, type ComponentType } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { IonCheckbox } from './ionic/IonCheckbox';
import { IonItem } from './ionic/IonItem';
import { IonLabel } from './ionic/IonLabel';
import { IonList } from './ionic/IonList';
import { IonRadio } from './ionic/IonRadio';
import { IonRadioGroup } from './ionic/IonRadioGroup';
import { IonTextarea } from './ionic/IonTextarea';
import { IonToggle } from './ionic/IonToggle';

// Set before the first render, so that the components are drawn in Material Design mode whatever
// the browser.
setupIonicReact({ mode: 'md' });

/** Every component of src/widgets/ionic/, by name. */
const ionic: Record<string, ComponentType<{ className?: string }>> = Object.assign(
  {},
  ...Object.values(import.meta.glob<Record<string, ComponentType<{ className?: string }>>>('./ionic/Ion*.ts', { eager: true })),
);

/**
 * Drops the "Ion" prefix and puts a hyphen at each lower-to-upper step: IonItemSliding gives
 * ItemSliding, then Item-Sliding, then ion-item-sliding.
 */
const tagOf = (name: string) => `ion-${name.slice(3).replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`;

describe("the later screens' Ionic components", () => {
  // The glob is eager, so the names are known when the cases are collected; a new Ion*.ts module
  // gets its case without a change here.
  it.each(Object.keys(ionic))('%s defines and draws its element', async (name) => {
    const Component = ionic[name];
    await render(<IonApp>{createElement(Component, { className: 'under-test' })}</IonApp>);
    const element = document.querySelector('.under-test')!;
    expect(element.tagName.toLowerCase()).toBe(tagOf(name));
    expect(customElements.get(tagOf(name))).toBeDefined();
    // The hydrated class arrives only after the element's first asynchronous render, hence the
    // poll.
    await expect.poll(() => element.classList.contains('hydrated')).toBe(true);
  });

  it('pass properties and events through: items, radios, check boxes, toggles and text areas', async () => {
    const pressed = vi.fn();
    const chosen = vi.fn();
    const checked = vi.fn();
    const toggled = vi.fn();
    const typed = vi.fn();
    await render(
      <IonApp>
        <IonList>
          <IonItem button detail={false} onClick={pressed}>
            <IonLabel>Jezik</IonLabel>
          </IonItem>
          <IonRadioGroup value="bs" onIonChange={(e) => chosen(e.detail.value)}>
            <IonItem>
              <IonRadio value="bs">Bosanski</IonRadio>
            </IonItem>
            <IonItem>
              <IonRadio value="en">English</IonRadio>
            </IonItem>
          </IonRadioGroup>
          <IonItem>
            <IonCheckbox onIonChange={(e) => checked(e.detail.checked)}>Kvar</IonCheckbox>
          </IonItem>
          <IonItem>
            <IonToggle onIonChange={(e) => toggled(e.detail.checked)}>Pauza</IonToggle>
          </IonItem>
          <IonItem>
            <IonTextarea label="Komentar" onIonInput={(e) => typed(e.detail.value)} />
          </IonItem>
        </IonList>
      </IonApp>,
    );
    await page.getByText('Jezik').click();
    expect(pressed).toHaveBeenCalledTimes(1);
    // Nothing was clicked yet: the check comes from the group's value "bs" alone.
    await expect.element(page.getByRole('radio', { name: 'Bosanski' })).toBeChecked();
    await page.getByRole('radio', { name: 'English' }).click();
    expect(chosen).toHaveBeenCalledWith('en');
    await page.getByRole('checkbox', { name: 'Kvar' }).click();
    expect(checked).toHaveBeenCalledWith(true);
    await page.getByRole('switch', { name: 'Pauza' }).click();
    expect(toggled).toHaveBeenCalledWith(true);
    // Only the last call is compared, so earlier input events would not matter.
    await page.getByLabelText('Komentar').fill('Stigao');
    expect(typed).toHaveBeenLastCalledWith('Stigao');
  });
});
