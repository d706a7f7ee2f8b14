import { useState } from 'react';
import { createPortal } from 'react-dom';
import { IonButton, IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import './widgets.css';

export interface AppBarMenuItem {
  text: string;
  onPress: () => void;
}

/** The title bar's menu: three dots that open a short list of items under them. */
export function AppBarMenu({ label, items }: { label: string; items: readonly AppBarMenuItem[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton aria-label={label} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      {open &&
        // Drawn over the page, not inside the toolbar, which would clip it to its own height.
        createPortal(
          <>
            <div className="app-bar-menu-backdrop" onClick={() => setOpen(false)} />
            <div className="app-bar-menu" role="menu">
              {items.map((item) => (
                <button
                  key={item.text}
                  type="button"
                  role="menuitem"
                  className="app-bar-menu-item"
                  onClick={() => {
                    setOpen(false);
                    item.onPress();
                  }}
                >
                  {item.text}
                </button>
              ))}
            </div>
          </>,
          document.querySelector('ion-app') ?? document.body,
        )}
    </>
  );
}
