// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findOperation, registerOperation, type OpHandler } from './registry';

// Registers one name twice: the second call has to throw before the map is written, so looking up
// the path still returns the very function object given first, compared by identity.
describe('operation registry', () => {
  it('refuses a second handler for an operation, keeping the first', () => {
    const first: OpHandler = (ctx) => ctx.reply('200', 'first');
    registerOperation('registryTwiceCheck', first);
    expect(() => registerOperation('registryTwiceCheck', (ctx) => ctx.reply('200', 'second'))).toThrow(
      'the operation registryTwiceCheck is registered twice',
    );
    expect(findOperation('registryTwiceCheck')?.handler).toBe(first);
  });
});
