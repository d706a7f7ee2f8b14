/*
 * Runs `usePendingLoad` and `PendingView` together in a browser, with loads whose promises each
 * test settles by hand. `Orders` draws one load and leaves its latest state in `latest`, so a test
 * can call `reload` without a button. The tests settle `started[0]`, `started[1]` and so on in
 * turn, so the index says which attempt is being answered.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AxiosError } from 'axios';
import { PendingView } from './PendingView';
import { usePendingLoad, type PendingLoad } from './usePendingLoad';
import { LocalizationsContext } from '../l10n/context';
import { lookupAppLocalizations } from '../l10n/AppLocalizations';

setupIonicReact({ mode: 'md' });

/** Loads answered by hand, in the order they were started. */
function loads() {
  const started: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<string[]>((resolve, reject) => {
      // Nothing settles here, so a load stays pending until the test uses its pair.
      started.push({ resolve, reject });
    });
  return { started, load };
}

let latest: PendingLoad<string[]> | null = null;

function Orders({ load }: { load: () => Promise<string[]> }) {
  const orders = usePendingLoad(load, 'orders');
  latest = orders;
  return (
    <div className="orders">
      <PendingView pending={orders}>{(rows) => (rows.length === 0 ? <p>none</p> : rows.map((row) => <p key={row}>{row}</p>))}</PendingView>
    </div>
  );
}

/**
 * A request object without a response: the shape of a call that got no answer.
 */
const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {});
/**
 * The RETRY button's own spinner lies outside `.pending-spinner`, so it does not count here.
 */
const spinner = () => document.querySelector('.orders .pending-spinner ion-spinner');
const retry = () => page.getByRole('button', { name: 'RETRY' });

describe('a pending view', () => {
  it('the spinner until the first answer, the failure with RETRY in place of the content, then the content', async () => {
    const { started, load } = loads();
    await render(
      <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
        <IonApp>
          <Orders load={load} />
        </IonApp>
      </LocalizationsContext.Provider>,
    );
    expect(spinner()).not.toBeNull();
    // The content must not be drawn as an empty list before an answer has come.
    expect(page.getByText('none').query()).toBeNull();
    started[0].reject(offline());
    await expect.element(page.getByRole('alert')).toHaveTextContent('No connection to the server. Check the internet connection and try again.');
    expect(spinner()).toBeNull();

    // A RETRY that runs takes no second press; the text stays until the answer.
    await retry().click();
    await expect.poll(() => started.length).toBe(2);
    await expect.element(retry()).toBeDisabled();
    // A direct DOM click on the disabled button; the count staying at 2 shows it started no load.
    (retry().element() as HTMLElement).click();
    expect(started).toHaveLength(2);
    started[1].resolve(['VS-1041', 'PLM-1042']);
    await expect.element(page.getByText('PLM-1042')).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('a failed reload keeps the content under its text, with RETRY; outside the shell it reads in Bosnian', async () => {
    const { started, load } = loads();
    await render(
      <IonApp>
        <Orders load={load} />
      </IonApp>,
    );
    started[0].resolve(['VS-1041']);
    await expect.element(page.getByText('VS-1041')).toBeVisible();
    // `started[1]` is used below without a wait, so `reload` has to call `load` at once.
    latest!.reload();
    expect(spinner()).toBeNull();
    started[1].reject(offline());
    await expect.element(page.getByRole('alert')).toHaveTextContent('Nema veze sa serverom.');
    await expect.element(page.getByText('VS-1041')).toBeVisible();
    await page.getByRole('button', { name: 'POKUŠAJ PONOVO' }).click();
    // An empty list is still a value: it replaces the old row with "none".
    started[2].resolve([]);
    await expect.element(page.getByText('none')).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });
});
