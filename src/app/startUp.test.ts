/*
 * Runs `main` against fake services and checks the order of its steps, which of them it waits for,
 * and what happens when they fail. `setUp` builds the services around one shared `steps` list, so
 * the order of entries is the order of the calls. Steps that `main` should only start return a
 * promise that stays pending, and awaiting one of them would hang the test. The remaining tests
 * follow faults to crash reporting and push messages to the notification service.
 */
import { describe, expect, it, vi } from 'vitest';

import { Bloc, Equatable, runCallback } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
import { FakeCrashlytics } from '#/platform/crash-reporting/fake';
import { FakeFirebaseCore } from '#/platform/firebase-core/fake';
import type { RemoteMessage } from '#/platform/messaging';
import { FakeMessaging } from '#/platform/messaging/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { NavigatorKey } from '#/toolkit/navigator';

import type { LocalNotificationStartUp } from './localNotificationStartUp';
import type { RouteName } from './routeNames';
import { main, type StartUpServices } from './startUp';

class CountState extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  protected get props() {
    return [this.count];
  }
}

/**
 * Typed `Promise<never>` so that it can stand for a pending result of any type.
 */
const never = (): Promise<never> => new Promise(() => undefined);

/**
 * Lets a test choose when a step finishes. The executor runs synchronously, so `resolve` is the
 * real one by the time it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace the defaults whole, so an overridden service no longer
 * adds its name to `steps` unless the override does so itself.
 */
function setUp(overrides: Partial<StartUpServices> = {}) {
  const steps: string[] = [];
  const firebase = new FakeFirebaseCore();
  const messaging = new FakeMessaging();
  const shown: RemoteMessage[] = [];
  const routed: RemoteMessage[] = [];
  const notifications: LocalNotificationStartUp = {
    createAndDisplayNotification: (message) => {
      shown.push(message);
      return Promise.resolve();
    },
    // The comma expression records the step and then returns the pending promise.
    initialize: () => (steps.push('local notifications'), never()),
    routeOpenedMessage: (message) => void routed.push(message),
  };
  const services: StartUpServices = {
    firebase,
    firebaseOptions: { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', storageBucket: 's' },
    // Resolves, unlike the ads step below, because `main` is expected to wait for the settings.
    initApiEndpoints: () => (steps.push('settings'), Promise.resolve()),
    initializeAds: () => (steps.push('ads'), never()),
    messaging,
    crashlytics: new FakeCrashlytics(),
    recordUncaughtErrors: () => (steps.push('uncaught errors'), () => undefined),
    systemChrome: { setPreferredOrientations: () => (steps.push('portrait'), never()) },
    openPreferences: () => (steps.push('preferences'), Promise.resolve(new FakePreferences())),
    notifications,
    navigatorKey: new NavigatorKey<RouteName>(),
    runApp: () => void steps.push('run app'),
    ...overrides,
  };
  return { services, steps, firebase, messaging, shown, routed };
}

describe('main', () => {
  it('runs the start-up steps in order and does not wait for the ones it only starts', async () => {
    const { services, steps, firebase, messaging } = setUp();
    // Getting past this line is already part of the check: ads, orientation and local
    // notifications are all still pending.
    await main(services);
    expect(firebase.calls).toEqual([services.firebaseOptions]);
    expect((services.crashlytics as FakeCrashlytics).collectionEnabled).toBe(false);
    expect(steps).toEqual([
      'settings',
      'ads',
      'uncaught errors',
      'portrait',
      'preferences',
      'local notifications',
      'run app',
    ]);
    expect(messaging.permissionRequests).toEqual([
      expect.objectContaining({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
      }),
    ]);
  });

  it('sends faults of screen callbacks and state listeners to crash reporting as non-fatal', async () => {
    const crashlytics = new FakeCrashlytics();
    // `main` has to run before the faults below, since it is what directs them to this fake.
    await main(setUp({ crashlytics }).services);
    const restoreLog = setLogSink(() => undefined);
    class Counter extends Bloc<object, CountState> {
      constructor() {
        super(new CountState(0));
        // Registered on `Object`, so the plain `{}` added below reaches it. The count goes from 0
        // to 1, a changed state for the listener to hear of.
        this.on(Object, (_event, emit) => emit(new CountState(1)));
      }
    }
    const counter = new Counter();
    counter.subscribe(() => {
      throw new Error('listener broke');
    });
    // Awaited so that the listener's fault is recorded before the callback's, as the expected
    // order requires.
    await counter.add({});
    runCallback(() => {
      throw new Error('callback broke');
    });
    restoreLog();
    expect(crashlytics.records.map(({ error, fatal }) => [error, fatal])).toEqual([
      ['Error: listener broke', false],
      ['Error: callback broke', false],
    ]);
  });

  it('waits for the remote settings before going on', async () => {
    const settings = deferred();
    // This override does not record `settings`, so the test looks for `ads`, the step that follows
    // it.
    const { services, steps } = setUp({ initApiEndpoints: () => settings.promise });
    const started = main(services);
    await Promise.resolve();
    expect(steps).not.toContain('ads');
    settings.resolve();
    await started;
    expect(steps.at(-1)).toBe('run app');
  });

  it('asks for the notification permission and goes on while the prompt is unanswered', async () => {
    const { services, steps, messaging } = setUp();
    // Stands for a prompt the user leaves open; `main` can only finish if it does not wait for the
    // answer.
    vi.spyOn(messaging, 'requestPermission').mockImplementation(never);
    await main(services);
    expect(messaging.requestPermission).toHaveBeenCalledOnce();
    expect(steps.at(-1)).toBe('run app');
  });

  it('reaches the app when the services fail (no network)', async () => {
    const fail = () => Promise.reject(new Error('offline'));
    const { services, steps, firebase } = setUp({ initApiEndpoints: fail, initializeAds: fail });
    // Together with the three rejections this makes Firebase, the remote settings, ads and the
    // permission request fail in the same run.
    firebase.failWith = new Error('no project');
    vi.spyOn(services.messaging, 'requestPermission').mockRejectedValue(new Error('refused'));
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    await main(services);
    restore();
    expect(steps.at(-1)).toBe('run app');
    expect(lines).toContain('Remote settings failed: Error: offline');
  });

  it('shows the launch message and foreground messages only when they carry a notification', async () => {
    const launch: RemoteMessage = { notification: { title: 'Liked' }, data: { type: 'like notification' } };
    const { services, messaging, shown, routed } = setUp();
    // Set before `main` runs, because the launch message is picked up during start-up.
    messaging.initialMessage = launch;
    await main(services);
    // Polled, as the message may be shown only after `main` has resolved.
    await vi.waitFor(() => expect(shown).toEqual([launch]));

    const dataOnly: RemoteMessage = { data: { type: 'evening-notification' } };
    const withBlock: RemoteMessage = { notification: { title: 't', body: 'b' }, data: {} };
    messaging.deliverForeground(dataOnly);
    messaging.deliverForeground(withBlock);
    messaging.deliverOpened(dataOnly);
    // The exact list also proves that the foreground message without a notification block was
    // dropped.
    await vi.waitFor(() => expect(shown).toEqual([launch, withBlock]));
    // An opened message is routed even without a notification block, and the foreground ones are
    // not routed.
    expect(routed).toEqual([dataOnly]);
  });

  it('makes the background handler initialise Firebase and nothing else', async () => {
    const { services, messaging, firebase, shown } = setUp();
    await main(services);
    // If no handler had been registered, the optional call would do nothing and the next check
    // would fail with one Firebase call instead of two.
    await messaging.backgroundHandler?.({ notification: { title: 't' }, data: {} });
    // Once by start-up with the build's options, once by the handler with the platform's own.
    expect(firebase.calls).toEqual([services.firebaseOptions, undefined]);
    // The message did carry a notification, so an empty list means the handler itself left it
    // alone.
    expect(shown).toEqual([]);
  });
});
