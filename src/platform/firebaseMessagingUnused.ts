// Stands in for the Firebase web SDK that @capacitor-firebase/messaging's web build
// imports. The app never uses that web build: in the browser its own push client
// (platform/push.ts) is used, on the phone the native plugin.
function unused(): never {
  throw new Error('The Firebase web SDK is not part of this app');
}
export const getMessaging = unused;
export const getToken = unused;
export const deleteToken = unused;
export const onMessage = unused;
export const isSupported = async (): Promise<boolean> => false;
