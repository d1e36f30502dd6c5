/*
 * Exercises the simulator, the wrapper over the native module and the fallback used when that
 * module is absent. The simulator is driven directly, while the other two are reached by loading
 * the real index afresh, because it picks its library once, at load time. The native module must
 * therefore be in place before the load in one group and gone before the load in the next. Events
 * and rejections arrive after the call that caused them, so several cases flush before they look
 * at the result.
 */
import { NativeModules } from 'react-native';
import { config } from '../../config';
import { createTrackingSimulator } from './simulator';
import type { TrackingConfig, TrackingLibrary } from './types';

const CONFIG: TrackingConfig = {
  standByTimeInMins: 15,
  timeWhileMovingInSec: 10,
  autoTrackingConfig: { endTimeConfig: { hour: 8, minute: 0, amPm: 'pm' } },
};
/**
 * setImmediate runs after the pending promise callbacks, so the simulator's deferred events and
 * the handling of a rejected call are done once this resolves.
 */
const flush = () => new Promise(setImmediate);

describe('tracking simulator', () => {
  const sim = createTrackingSimulator();
  beforeEach(() => sim.reset());

  it('emits the start and stop events after the calls return', async () => {
    const states: string[] = [];
    sim.addTrackingStateListener(state => states.push(state));

    sim.startTrackingWithCustomConfig(CONFIG);
    // The event waits in a promise callback, so no handler has run yet although the simulator is
    // already marked as running.
    expect(states).toEqual([]);
    await flush();
    expect(await sim.isRunning()).toBe(true);

    sim.stopTracking();
    await flush();
    expect(states).toEqual(['onTrackingStart', 'onTrackingStop']);
    expect(await sim.isRunning()).toBe(false);
  });

  // A stop while idle is still logged, but returns before it changes state or schedules an event.
  it('does not report a stop when nothing runs', async () => {
    const states: string[] = [];
    sim.addTrackingStateListener(state => states.push(state));
    sim.stopTracking();
    await flush();
    expect(states).toEqual([]);
  });

  it('removes every state handler at once', async () => {
    const first = jest.fn();
    const second = jest.fn();
    sim.addTrackingStateListener(first);
    sim.addTrackingStateListener(second);
    sim.removeTrackingStateListener();
    sim.startTrackingWithCustomConfig(CONFIG);
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  // A registration that is turned down resolves with its outcome text instead of rejecting; only
  // 'success' marks the phone as registered.
  it.each([
    ['success', true],
    ['Invalid client', false],
  ])('registers the phone when the outcome is %s', async (outcome, registered) => {
    sim.reset({ registrationOutcome: outcome });
    expect(await sim.initializeWithDeviceId('E1', 'id', 'secret', 'E1')).toBe(outcome);
    expect(await sim.isInitialized()).toBe(registered);
  });

  it('records calls without the client secret, saying whether the credentials were the configured ones', async () => {
    await sim.initializeWithDeviceId(
      'E1',
      config.trackingClientId,
      config.trackingClientSecret,
      'E1',
    );
    // Neither value matches the configured pair, so the flag turns false; the flag needs both the
    // id and the secret to match.
    await sim.initializeWithDeviceId('E2', 'other-id', 'PASSED-SECRET', 'E2');
    sim.getCurrentLocationUpdate(true);

    expect(sim.calls()).toEqual([
      {
        op: 'initializeWithDeviceId',
        deviceName: 'E1',
        deviceId: 'E1',
        credentialsFromConfig: true,
      },
      {
        op: 'initializeWithDeviceId',
        deviceName: 'E2',
        deviceId: 'E2',
        credentialsFromConfig: false,
      },
      { op: 'getCurrentLocationUpdate', immediate: true },
    ]);
    // Searches the whole serialised log, so the secret would be found under any field name.
    expect(JSON.stringify(sim.calls())).not.toMatch(/PASSED-SECRET/);
  });

  it('fails the operations it is told to fail', async () => {
    // The two kinds of failure differ: isRunning returns a promise and rejects, while stopTracking
    // returns nothing, so its failure shows only in running staying true.
    sim.reset({ running: true, failing: ['isRunning', 'stopTracking'] });
    await expect(sim.isRunning()).rejects.toThrow('isRunning failed');
    sim.stopTracking();
    expect(sim.state.running).toBe(true);
  });
});

describe('native tracking', () => {
  // isInitialized answers 1 instead of true to show that the wrapper turns the module's answer
  // into a real boolean.
  const native = {
    isInitialized: jest.fn(async () => 1 as unknown as boolean),
    initializeWithDeviceId: jest.fn(async () => 'success'),
    startTrackingWithCustomConfig: jest.fn(async () => undefined),
    stopTracking: jest.fn(async (): Promise<unknown> => undefined),
    isRunning: jest.fn(async () => false),
    getCurrentLocationUpdate: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  let tracking: TrackingLibrary;
  let simulated: boolean;
  // The module registry of the wrapper under test, whose device events reach its emitter.
  let deviceEvents: { emit(event: string): void };

  beforeAll(() => {
    NativeModules.MapplsIntouch = native;
    // A fresh module registry makes the index run its choice again with the module in place, and
    // requireActual bypasses any mock registered for it. The emitter is taken from the same
    // registry, since events sent through another copy would not reach the wrapper's
    // subscriptions.
    jest.isolateModules(() => {
      const loaded = jest.requireActual('./') as typeof import('./index');
      tracking = loaded.tracking;
      simulated = loaded.isTrackingSimulated;
      deviceEvents = (require('react-native') as typeof import('react-native')).DeviceEventEmitter;
    });
  });
  afterAll(() => {
    // The next group loads the index again and must find no native module.
    delete NativeModules.MapplsIntouch;
  });
  // Clears recorded calls but keeps the implementations, so counts such as the single stopTracking
  // call start from zero in each test.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('is used when the native module is there', () => {
    expect(simulated).toBe(false);
  });

  it('passes every operation to the native module as given', async () => {
    expect(await tracking.isInitialized()).toBe(true);
    expect(await tracking.initializeWithDeviceId('E1', 'cid', 'csecret', 'E1')).toBe('success');
    tracking.startTrackingWithCustomConfig(CONFIG);
    tracking.getCurrentLocationUpdate(true);
    tracking.stopTracking();
    expect(await tracking.isRunning()).toBe(false);

    expect(native.initializeWithDeviceId).toHaveBeenCalledWith('E1', 'cid', 'csecret', 'E1');
    expect(native.startTrackingWithCustomConfig).toHaveBeenCalledWith(CONFIG);
    expect(native.getCurrentLocationUpdate).toHaveBeenCalledWith(true);
    expect(native.stopTracking).toHaveBeenCalledTimes(1);
  });

  it('writes a diagnostic line for a failed operation nobody waits for', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The module's promise rejects after stopTracking has returned, so the caller sees no error
    // and the warning appears only after the flush.
    native.stopTracking.mockRejectedValueOnce(new Error('service gone'));
    tracking.stopTracking();
    await flush();
    expect(warn).toHaveBeenCalledWith('Tracking: stop failed', 'service gone');
  });

  it('delivers the state events to every handler until they are removed', () => {
    const handler = jest.fn();
    tracking.addTrackingStateListener(handler);
    deviceEvents.emit('onTrackingStart');
    deviceEvents.emit('onTrackingStop');
    tracking.removeTrackingStateListener();
    deviceEvents.emit('onTrackingStart');
    // The second start event comes after the removal and is missing here. Each call carries just
    // the state name, which the wrapper supplies itself.
    expect(handler.mock.calls).toEqual([['onTrackingStart'], ['onTrackingStop']]);
  });
});

describe('tracking without the native module', () => {
  let tracking: TrackingLibrary;
  beforeAll(() => {
    jest.isolateModules(() => {
      tracking = (jest.requireActual('./') as typeof import('./index')).tracking;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers nothing and runs nothing: the registration fails instead of pretending to track', async () => {
    expect(await tracking.isInitialized()).toBe(false);
    await expect(tracking.initializeWithDeviceId('E1', 'cid', 'cs', 'E1')).rejects.toThrow(
      'The tracking library is not part of this build',
    );
    expect(await tracking.isRunning()).toBe(false);
  });

  // No flush is needed: the fallback writes its warning during the call itself.
  it('writes a diagnostic line for the operations nobody waits for', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    tracking.startTrackingWithCustomConfig(CONFIG);
    tracking.stopTracking();
    expect(warn.mock.calls.map(call => call[0])).toEqual([
      'Tracking: start failed',
      'Tracking: stop failed',
    ]);
  });

  it('is the simulator in the tests and the web build', () => {
    // A plain require honours a registered mock, unlike requireActual above; the real index would
    // report false here.
    const {
      tracking: used,
      trackingSimulator,
      isTrackingSimulated,
    } = require('./') as typeof import('./index');
    expect(isTrackingSimulated).toBe(true);
    expect(used).toBe(trackingSimulator);
  });
});
