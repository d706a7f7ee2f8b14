// Ionic's components for every screen after the first, built here as @ionic/react builds them,
// one module each (src/widgets/ionic/IonX.ts), so that each is loaded with the first screen that
// draws it. (Every component taken from '@ionic/react' itself is loaded at start-up, with the
// sign-in screen: that package is one module.) Screens import each from its own module; the
// linter refuses them from '@ionic/react'. There is no module gathering them: the bundler keeps a
// module whole in one chunk, so one imported by several lazy screens would bring every component
// any of them draws into a chunk shared by all. The components that carry router links in
// @ionic/react (IonItem, IonCard, IonItemOption) are plain here: this app moves with its
// navigator, never with router links.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/** Builds one of Ionic's components as @ionic/react builds it. */
export function make<T>(tagName: string, elementClass: typeof HTMLElement, defineCustomElement: () => void, events: Record<string, string> = {}): T {
  // @ionic/react's wrappers are made alike; their types are taken from it.
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as T;
}
