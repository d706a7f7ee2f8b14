import { describe, expect, it } from 'vitest';
import { BrowserPermissions, locationAccessOf } from './permissions';

describe('location access', () => {
  it.each([
    ['granted', 'granted', 'always'],
    ['granted', 'denied', 'whileInUse'],
    ['granted', 'permanentlyDenied', 'whileInUse'],
    ['granted', 'other', 'unableToDetermine'],
    ['denied', 'denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied', 'deniedForever'],
    ['other', 'other', 'unableToDetermine'],
  ] as const)('while in use %s, always %s: %s', (whenInUse, always, access) => {
    expect(locationAccessOf(whenInUse, always)).toBe(access);
  });
});

describe('the browser permissions driven by a test', () => {
  it('a permission denied for good answers its request at once and stays so', async () => {
    const p = new BrowserPermissions({ initial: { locationWhenInUse: 'permanentlyDenied', locationAlways: 'permanentlyDenied' } });
    p.answerRequestsWith('locationWhenInUse', 'granted');
    expect(await p.request('locationWhenInUse')).toBe('permanentlyDenied');
    expect(await p.locationAccess()).toBe('deniedForever');
    expect(p.requests).toEqual(['locationWhenInUse']);
  });

  it('a denied permission takes the answer the test gives to its requests', async () => {
    const p = new BrowserPermissions({ initial: { locationWhenInUse: 'granted', locationAlways: 'denied' } });
    expect(await p.locationAccess()).toBe('whileInUse');
    expect(await p.request('locationAlways')).toBe('denied');
    p.answerRequestsWith('locationAlways', 'granted');
    expect(await p.request('locationAlways')).toBe('granted');
    expect(await p.locationAccess()).toBe('always');
  });

  it('"always" follows the location permission unless set apart', async () => {
    const p = new BrowserPermissions({ initial: { locationWhenInUse: 'denied' } });
    expect(await p.status('locationAlways')).toBe('denied');
    p.setStatus('locationAlways', 'granted');
    expect(await p.status('locationAlways')).toBe('granted');
  });
});
