// The phone push facility (index.ts) over a stand-in of the push kit that keeps the listeners the app gave it.
import { describe, expect, it, vi } from 'vitest';
import type { PushFacility } from './types';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory reads `kit`, which must
 * exist by then.
 */
const kit = vi.hoisted(() => {
  const added: Record<string, Array<(event: unknown) => void>> = {};
  // Each name collects its callbacks in an array, so a listener the app registered twice would
  // also be called twice by `fire`.
  const adder = (name: string) =>
    vi.fn((callback: (event: unknown) => void) => {
      (added[name] ??= []).push(callback);
    });
  return {
    added,
    fire: (name: string, event: unknown) => added[name]?.forEach((callback) => callback(event)),
    JPush: {
      addConnectEventListener: adder('connection'),
      addNotificationListener: adder('notification'),
      addLocalNotificationListener: adder('localNotification'),
      addCustomMessageListener: adder('customMessage'),
      addTagAliasListener: adder('tagAlias'),
      addMobileNumberListener: adder('mobileNumber'),
      removeListener: vi.fn(),
      setLoggerEnable: vi.fn(),
      setBadge: vi.fn(),
      clearLocalNotifications: vi.fn(),
      clearAllNotifications: vi.fn(),
      init: vi.fn(),
      getRegistrationID: vi.fn(),
    },
  };
});
// Given as `default` because the phone build imports the kit as a default export.
vi.mock('jpush-react-native', () => ({ default: kit.JPush }));

/**
 * The explicit extension picks the phone build rather than `index.web.ts`. The module is loaded
 * once for all the tests here, so its record of attached kit listeners carries over from one test
 * to the next.
 */
const { push } = await vi.importActual<{ push: PushFacility }>('./index.ts');

describe('phone push', () => {
  it('turns the kit’s notifications into the app’s, whatever form the extras come in', () => {
    const seen = vi.fn();
    const remove = push.on('notification', seen);
    kit.fire('notification', {
      notificationEventType: 'notificationOpened',
      title: 'Ann',
      content: 'hello',
      extras: { mid: '7', mname: 'Ann' },
    });
    // Extras as JSON text are parsed into a record; the broken text in the next event fails to
    // parse and becomes an empty record, but the notification is still delivered.
    kit.fire('notification', { notificationEventType: 'notificationArrived', extras: '{"mid":"8"}' });
    kit.fire('notification', { notificationEventType: 'notificationArrived', extras: '{oops' });
    // An unknown event type and a null event are both dropped, so five kit events give three
    // calls.
    kit.fire('notification', { notificationEventType: 'somethingElse' });
    kit.fire('notification', null);
    expect(seen.mock.calls).toEqual([
      [{ type: 'notificationOpened', title: 'Ann', content: 'hello', extras: { mid: '7', mname: 'Ann' } }],
      [{ type: 'notificationArrived', title: undefined, content: undefined, extras: { mid: '8' } }],
      [{ type: 'notificationArrived', title: undefined, content: undefined, extras: {} }],
    ]);
    remove();
  });

  it('reports the connection, and after removeAll reaches nobody until listened to again', () => {
    const first = vi.fn();
    push.on('connection', first);
    kit.fire('connection', { connectEnable: true });
    // Empties only the app's own lists: the kit still calls its one listener for the next event,
    // which then finds nobody to pass it to.
    push.removeAll();
    kit.fire('connection', { connectEnable: true });
    const second = vi.fn();
    // The kind is already attached, so this adds no second kit listener, and `second` hears the
    // next event once.
    push.on('connection', second);
    kit.fire('connection', { connectEnable: false });
    expect(first.mock.calls).toEqual([[{ connected: true }]]);
    expect(second.mock.calls).toEqual([[{ connected: false }]]);
    // One kit listener for the run, never taken back (the kit could take back the wrong one).
    expect(kit.JPush.addConnectEventListener).toHaveBeenCalledTimes(1);
    expect(kit.JPush.removeListener).not.toHaveBeenCalled();
  });

  it('starts the kit with the settings, clears the badges and answers the registration id', () => {
    push.init();
    push.setBadges(0);
    // `production` is the negation of `__DEV__`, which depends on how the tests are run, so either
    // boolean is accepted.
    expect(kit.JPush.init).toHaveBeenCalledWith({ appKey: '', channel: 'default', production: expect.any(Boolean) });
    expect(kit.JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });

    const answers = vi.fn();
    // The two one-time implementations are used in order: the first request gets an id, the second
    // an undefined answer, which the app receives as an empty `registerID` instead of an error.
    kit.JPush.getRegistrationID.mockImplementationOnce((callback) => callback({ registerID: '1a2b' }));
    kit.JPush.getRegistrationID.mockImplementationOnce((callback) => callback(undefined));
    push.getRegistrationId(answers);
    push.getRegistrationId(answers);
    expect(answers.mock.calls).toEqual([[{ registerID: '1a2b' }], [{ registerID: '' }]]);
  });
});
