/*
 * Checks that a handler from `getNetworkHandler` passes each outcome to the listener's callback of
 * that name, tolerates missing callbacks, and that `errorDecoder` yields the display text.
 * Listeners are built directly, so no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiListener } from '../../core/base/ApiListener';
import { BaseModel } from './BaseModel';

describe('BaseModel.getNetworkHandler', () => {
  it.each(['success', 'failure', 'error'] as const)(
    'passes the %s text to its namesake unchanged',
    (name) => {
      const listener = new ApiListener(vi.fn(), vi.fn(), vi.fn());
      // Parsing and writing this text again would turn 1.0 into 1, so the exact match proves that
      // nothing decodes it on the way.
      new BaseModel().getNetworkHandler(listener)[name]('{"a": 1.0}');
      expect(listener[name]).toHaveBeenCalledExactlyOnceWith('{"a": 1.0}');
      const others = (['success', 'failure', 'error'] as const).filter((n) => n !== name);
      for (const other of others) expect(listener[other]).not.toHaveBeenCalled();
    },
  );

  it('skips what the listener leaves out: a success-only listener takes a failure or error silently', () => {
    const handler = new BaseModel().getNetworkHandler(new ApiListener(vi.fn()));
    expect(() => {
      handler.failure('{"status_code": 422}');
      handler.error('offline');
    }).not.toThrow();
  });

  it('reads the listener when a callback fires, not when the handler is made', () => {
    const listener = new ApiListener();
    const handler = new BaseModel().getNetworkHandler(listener);
    // Set after the handler was made: a handler that had copied the callbacks up front would find
    // none here.
    listener.error = vi.fn();
    handler.error('offline');
    expect(listener.error).toHaveBeenCalledWith('offline');
  });

  it('decodes failure bodies with the shared error texts', () => {
    expect(new BaseModel().errorDecoder({ status_code: 400, error: 'Bad thing' })).toBe('Bad thing');
  });
});
