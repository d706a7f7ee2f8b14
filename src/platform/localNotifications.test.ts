/*
 * Drives `BrowserLocalNotifications` through its contract and reads the outcome from `list()`,
 * `channels` and the tap handler, with `tap(id)` playing the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './localNotifications';

describe('browser local notifications', () => {
  it('keeps the tap handler when initialised again without one (the location worker initialises them too)', async () => {
    const notifications = new BrowserLocalNotifications();
    const onTap = vi.fn();
    await notifications.initialize({ androidSmallIcon: '@mipmap/drovak_asistencija', onTap });
    await notifications.initialize({ androidSmallIcon: '@mipmap/drovak_asistencija' });
    await notifications.show({ id: 7, title: 'Nalog', body: 'Vuča', payload: '{"tip":"nalog"}' });
    // `tap` takes a notification that is not ongoing off the list before it calls the handler,
    // hence the empty list below.
    notifications.tap(7);
    expect(onTap).toHaveBeenCalledExactlyOnceWith({ id: 7, payload: '{"tip":"nalog"}' });
    expect(notifications.list()).toEqual([]);
  });

  it('replaces a notification shown again with its id, and cancels by id; an ongoing one stays when tapped', async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({ androidSmallIcon: '@mipmap/drovak_asistencija' });
    await notifications.show({ id: 888, title: 'Tarvexa', body: 'prvi', ongoing: true });
    // `show` deletes the entry with this id and sets it anew, so 888 stays a single entry with the
    // later body. The icon comes from `initialize`, as neither call names one.
    await notifications.show({ id: 888, title: 'Tarvexa', body: 'drugi', ongoing: true });
    expect(notifications.list()).toEqual([expect.objectContaining({ id: 888, body: 'drugi', smallIcon: '@mipmap/drovak_asistencija' })]);
    // No handler was given, so this tap only shows that `ongoing` keeps the entry until `cancel`.
    notifications.tap(888);
    expect(notifications.list()).toHaveLength(1);
    await notifications.cancel(888);
    expect(notifications.list()).toEqual([]);
  });

  it('creates a missing channel with the notification text as its name', async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.show({ id: 1, title: 'Tarvexa', body: 'Tekst obavijesti', channelId: 'my_foreground' });
    expect(notifications.channels.get('my_foreground')).toMatchObject({ name: 'Tekst obavijesti' });
    await notifications.createChannel({ id: 'x', name: 'X', importance: 'low' });
    // Channel `x` already exists, so the body "drugo" does not become its name.
    await notifications.show({ id: 2, title: null, body: 'drugo', channelId: 'x' });
    expect(notifications.channels.get('x')?.name).toBe('X');
  });
});
