// Builds one of Ionic's components as @ionic/react builds it; src/widgets/ionic.ts lists them.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

export function make<T>(tagName: string, elementClass: typeof HTMLElement, defineCustomElement: () => void, events: Record<string, string> = {}): T {
  // @ionic/react's wrappers are made alike; their types are taken from it.
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as T;
}
