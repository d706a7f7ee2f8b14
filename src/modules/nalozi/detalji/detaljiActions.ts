// What the details' two bars do. The screen hands every press here with what it knows at
// that moment; the element returned is drawn in the screen's tree (for the rejection dialog).
// The details load the order again whenever a screen opened here closes (their load reloads
// on return), so no action reloads by itself.
import type { ReactNode } from 'react';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator, useRouteKey } from '../../../routes/navigator';
import { NalogService } from '../../../services/NalogService';
import { useModalForm } from '../../../widgets/overlays';
import type { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import type { ResursModel } from '../../../data/models/response/resursModels';
import { OdbijanjeNalogModalComponent } from '../odbijanje/OdbijanjeNalogModalComponent';
import { acceptPath } from './acceptPath';

/** What the details know when a press comes. */
export interface DetaljiContext {
  nalogId: number;
  /** The order as last loaded. */
  order: NalogDetaljiModel;
  /**
   * What the screen loads when it starts: whether the crew is an associated contractor or one's
   * employee, and the crew's vehicles. A load that failed is tried again first; fails when it
   * fails again.
   */
  startKnown: () => Promise<StartKnown>;
}

export interface StartKnown {
  associate: boolean;
  associatesEmployee: boolean;
  vehicles: readonly ResursModel[];
}

export interface DetaljiActions {
  /** CONFIRM: settles when the crew is back from the screen it opened (the bar shows its spinner until then). */
  confirm(context: DetaljiContext): Promise<unknown>;
  /** DECLINE: settles once the rejection dialog is open. */
  decline(context: DetaljiContext): Promise<unknown>;
  /** ASSIGN: settles once the employee list is open. */
  assign(context: DetaljiContext): Promise<unknown>;
  navigation(context: DetaljiContext): void;
  photos(context: DetaljiContext): void;
  edit(context: DetaljiContext): void;
  conclude(context: DetaljiContext): void;
  /** Drawn in the details' tree: the rejection dialog. */
  element: ReactNode;
}

export function useDetaljiActions(): DetaljiActions {
  const registry = useRegistry();
  const navigator = useNavigator();
  const routeKey = useRouteKey();
  // Not closed by a tap beside it: a rejection under way would lose its answer.
  const rejection = useModalForm(OdbijanjeNalogModalComponent, { dismissible: false, cssClass: 'form-dialog' });

  return {
    async confirm({ nalogId, startKnown }) {
      // Never without both start-up loads: an accept without them could miss the vehicle.
      const { associate, associatesEmployee, vehicles } = await startKnown();
      const path = acceptPath({ associate, associatesEmployee, vehicles });
      if (path.kind === 'choice') {
        await navigator.pushNamedOnPress('/resursi-saradnik', { nalogId });
        return;
      }
      await new NalogService(registry).odobriNalog(nalogId, path.resursId);
      await navigator.pushNamed('/navigacija', { nalogId });
    },
    decline({ nalogId }) {
      void rejection.open({ nalogId }).then((rejected) => {
        // Whatever lay below the details stays below the activities screen. A second press
        // while the dialog was open shares its answer: the details are replaced once.
        if (rejected === true && navigator.top()?.key === routeKey) navigator.replaceNamed('/activities');
      });
      return Promise.resolve();
    },
    assign({ nalogId }) {
      void navigator.pushNamedOnPress('/uposlenici-dodjela', { nalogId });
      return Promise.resolve();
    },
    navigation({ nalogId }) {
      void navigator.pushNamedOnPress('/navigacija', { nalogId });
    },
    photos({ nalogId }) {
      void navigator.pushNamedOnPress('/slike', { nalogId });
    },
    edit({ nalogId }) {
      void navigator.pushNamedOnPress('/izmjena', { nalogId });
    },
    conclude({ nalogId, order }) {
      // The entry is always there; without a vehicle on the order it has no value.
      void navigator.pushNamedOnPress('/zakljucivanje', { nalogId, resursId: order.odabraniResursId ?? null });
    },
    element: rejection.element,
  };
}
