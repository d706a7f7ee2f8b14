/*
 * Checks the reading of pushed messages and the browser push client without a network. The client
 * is given a fake event source, and a test sends a payload through it, so the message takes the
 * real path: parsed, read, then delivered by whether the page is in front. Delivery is
 * synchronous, so the tests can look at the listeners right after sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPushService, readPushMessage, type EventSourceLike } from './push';

class FakeEventSource implements EventSourceLike {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close(): void {
    this.closed = true;
  }
  send(payload: unknown): void {
    // Strings go out unchanged so that a test can send text that is not JSON.
    this.onmessage?.({ data: typeof payload === 'string' ? payload : JSON.stringify(payload) });
  }
}

/**
 * The returned `state` is read again at each delivery, so a test can move the page to the
 * background after the client is built.
 */
function client(inFront = true) {
  FakeEventSource.opened = [];
  const state = { inFront };
  const push = new BrowserPushService({
    channelUrl: 'http://127.0.0.1:8787/_control/push/stream',
    openEventSource: (url) => new FakeEventSource(url),
    isForeground: () => state.inFront,
  });
  return { push, state };
}

describe('reading a pushed message', () => {
  it.each([
    [{ data: { tip: 'nalog', nalogId: 17 } }, { data: { tip: 'nalog', nalogId: '17' }, notification: null }],
    [
      { data: {}, notification: { title: 'Novi nalog' } },
      { data: {}, notification: { title: 'Novi nalog', body: null, android: true } },
    ],
    [{ notification: null }, { data: {}, notification: null }],
    ['text', null],
  ])('%o', (raw, read) => expect(readPushMessage(raw, true)).toEqual(read));
});

describe('the browser push client', () => {
  it('opens the push channel with its token, which has the form "<instance>:<key>"', async () => {
    const { push } = client();
    const token = await push.getToken();
    expect(token).toMatch(/^[\w-]+:[\w-]+$/);
    expect(await push.getToken()).toBe(token);
    // The token is fetched before this first listener because the channel's address carries a
    // token only if one exists when it opens. The second listener finds the channel open and
    // reuses it.
    push.onMessage(() => undefined);
    push.onMessageOpenedApp(() => undefined);
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(new URL(FakeEventSource.opened[0].url).searchParams.get('token')).toBe(token);
  });

  it('a deleted token is replaced, and the channel is opened again with the new one', async () => {
    const { push } = client();
    const first = await push.getToken();
    // Opens the channel first, since deleting a token reconnects only when a channel is open.
    push.onMessage(() => undefined);
    await push.deleteToken();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  it('hands messages to the foreground listeners while the page is in front, else to the background handler', async () => {
    const { push, state } = client();
    const foreground = vi.fn();
    // The handler must return a promise, because the client attaches a `catch` to its result.
    const background = vi.fn(async () => undefined);
    push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    const source = FakeEventSource.opened[0];
    source.send({ data: { tip: 'nalog', nalogId: '5' }, notification: { title: 'Nalog', body: 'Vuča' } });
    source.send('not json');
    expect(foreground).toHaveBeenCalledExactlyOnceWith({
      data: { tip: 'nalog', nalogId: '5' },
      notification: { title: 'Nalog', body: 'Vuča', android: true },
    });
    state.inFront = false;
    // Without a notification part, background delivery calls the handler and shows no system
    // notification.
    source.send({ data: { tip: 'nalog', nalogId: '6' } });
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledExactlyOnceWith({ data: { tip: 'nalog', nalogId: '6' }, notification: null });
  });

  it('answers the launching message once', async () => {
    const { push } = client();
    const message = { data: { tip: 'nalog', nalogId: '9' }, notification: null };
    push.setLaunchMessage(message);
    expect(await push.getInitialMessage()).toEqual(message);
    expect(await push.getInitialMessage()).toBeNull();
  });
});
