// The toolkit's set-up, made once before the shell is drawn (by start-up, and by the tests
// that draw screens).
import { setupIonicReact } from '@ionic/react';

/**
 * Ionic's runtime gives its elements that have no shadow root (ion-label, ion-header,
 * ion-footer, ion-buttons, ion-input, ion-textarea, ion-radio-group and ion-input-otp in
 * this release) a `textContent` setter of its own that parses the text as HTML. React
 * sets an element's lone text child through that setter, so `<IonLabel>{title}</IonLabel>`
 * would draw the markup in a title from the back office, and run its scripts. The setter
 * cannot be redefined on the element classes, so each such element gets one of its own
 * as it is created: it removes the children the runtime's way (slot content included),
 * then inserts the text as a text node.
 */
const replacedSetter = new WeakMap<object, PropertyDescriptor | null>();

function replacedTextSetterOf(element: Element): PropertyDescriptor | null {
  const prototype = Object.getPrototypeOf(element) as object;
  let own = replacedSetter.get(prototype);
  if (own === undefined) {
    const found = Object.getOwnPropertyDescriptor(prototype, 'textContent');
    own = found?.set && found.get ? found : null;
    replacedSetter.set(prototype, own);
  }
  return own;
}

function guardTextSetter(element: Element): void {
  const own = replacedTextSetterOf(element);
  if (!own) return;
  const { get, set } = own as Required<Pick<PropertyDescriptor, 'get' | 'set'>>;
  Object.defineProperty(element, 'textContent', {
    configurable: true,
    enumerable: own.enumerable,
    get(this: Element) {
      return get.call(this) as string;
    },
    set(this: Element, value: unknown) {
      set.call(this, '');
      if (value !== null && value !== undefined && value !== '') {
        this.append(this.ownerDocument.createTextNode(String(value)));
      }
    },
  });
}

let installed = false;

/** From now on, every Ionic element created in the page takes a text as text. */
export function installTextSetterGuard(): void {
  if (installed) return;
  installed = true;
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tagName: string, options?: ElementCreationOptions) {
    const element = createElement.call(this, tagName, options);
    if (element.localName.startsWith('ion-')) guardTextSetter(element);
    return element;
  } as typeof createElement;
}

/**
 * Material look everywhere; outside texts always drawn as text; the system back button
 * handled as Ionic's back event wherever it is pressed (it reaches the page only on the
 * phone, so the browser is not changed by it).
 */
export function setupToolkit(): void {
  installTextSetterGuard();
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false, hardwareBackButton: true });
}
