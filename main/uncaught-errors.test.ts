import { EventEmitter } from 'node:events';
import { describe, expect, it, vi } from 'vitest';
import { keepRunningOnUncaughtErrors } from './uncaught-errors';

describe('an error thrown outside any call', () => {
  it('is told to the user, keeps the process up, and stops being heard once released', () => {
    const process = new EventEmitter();
    const told: string[] = [];
    const release = keepRunningOnUncaughtErrors({ tell: (message) => told.push(message) }, process);
    const tooLong = Object.assign(new Error('Cannot create a string longer than 0x1fffffe8'), {
      code: 'ERR_STRING_TOO_LONG',
    });
    process.emit('uncaughtException', tooLong);
    process.emit('unhandledRejection', 'x'.repeat(1000));
    expect(told[0]).toBe('Cannot create a string longer than 0x1fffffe8');
    expect(told[1]).toHaveLength(301);
    release();
    expect(process.listenerCount('uncaughtException')).toBe(0);
    expect(process.listenerCount('unhandledRejection')).toBe(0);
  });

  it('is still logged when telling the user fails', () => {
    const process = new EventEmitter();
    const tell = vi.fn(() => {
      throw new Error('window gone');
    });
    keepRunningOnUncaughtErrors({ tell }, process);
    expect(() => process.emit('uncaughtException', new Error('boom'))).not.toThrow();
    expect(tell).toHaveBeenCalledWith('boom');
  });
});
