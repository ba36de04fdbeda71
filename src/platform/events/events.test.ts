/*
 * Checks the broadcast rules on one `events` object shared by all the cases: delivery is
 * synchronous and ordered, and neither a removal during a broadcast nor a throwing listener costs
 * another listener its event. Because listeners would outlive their case, each case either removes
 * its own or leaves the remover in a list that is run afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SocketFrame } from './types';
import { events } from './index';

const frame: SocketFrame = { type: 'im', fromid: '7', toid: '9', msg: '[]' };

describe('events', () => {
  const removers: Array<() => void> = [];
  // `splice(0)` empties the list while handing it over, so no remover is carried into the next
  // case.
  afterEach(() => removers.splice(0).forEach((r) => r()));

  it('hands the frame to every listener before emit returns, in the order they were added', () => {
    const seen: string[] = [];
    removers.push(events.on('socket', (f) => seen.push('tabs ' + String(f.fromid))));
    removers.push(events.on('socket', (f) => seen.push('chat ' + String(f.fromid))));
    events.emit('socket', frame);
    expect(seen).toEqual(['tabs 7', 'chat 7']);
  });

  it('stops calling a removed listener; removing twice is harmless', () => {
    const listener = vi.fn();
    const remove = events.on('socket', listener);
    remove();
    remove();
    events.emit('socket', frame);
    expect(listener).not.toHaveBeenCalled();
    // A count of zero also depends on the earlier cases having removed their listeners.
    expect(events.listenerCount('socket')).toBe(0);
  });

  it('a listener that removes itself or another during the broadcast does not skip anyone this time', () => {
    const seen: string[] = [];
    // A placeholder, since the first listener must refer to the second's remover before that one
    // is registered.
    let removeSecond = () => {};
    const removeFirst = events.on('socket', () => {
      seen.push('first');
      removeFirst();
      removeSecond();
    });
    removeSecond = events.on('socket', () => seen.push('second'));
    events.emit('socket', frame);
    events.emit('socket', frame);
    // The first emit still reaches "second" although it was just removed; the second emit finds
    // nobody.
    expect(seen).toEqual(['first', 'second']);
  });

  it('a failing listener does not keep the frame from the next one', () => {
    // The spy keeps the expected report out of the test output and shows that the failure was
    // logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const next = vi.fn();
    removers.push(
      events.on('socket', () => {
        throw new Error('boom');
      }),
    );
    removers.push(events.on('socket', next));
    events.emit('socket', frame);
    expect(next).toHaveBeenCalledWith(frame);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
