/*
 * Pins the order in which `pagesOriginOf` decides: a setting wins, then a loopback name is swapped
 * if the service serves the app, otherwise the origin is returned.
 */
import { describe, expect, it } from 'vitest';
import { pagesOriginOf } from './pagesOrigin';

describe("the service's pages' origin", () => {
  it.each([
    // setting, service origin, app served by the service itself, pages' origin
    ['https://m.tavelo.example/', 'https://api.tavelo.example', false, 'https://m.tavelo.example'],
    ['http://localhost:9000', 'http://127.0.0.1:8780', true, 'http://localhost:9000'],
    [undefined, 'https://api.tavelo.example', false, 'https://api.tavelo.example'],
    [undefined, 'http://127.0.0.1:8780', false, 'http://127.0.0.1:8780'],
    [undefined, 'http://127.0.0.1:8780', true, 'http://localhost:8780'],
    [undefined, 'http://localhost:5173', true, 'http://127.0.0.1:5173'],
    [undefined, 'https://localhost', true, 'https://127.0.0.1'],
    [undefined, 'http://192.168.1.20:5173', true, 'http://192.168.1.20:5173'],
    [undefined, 'http://[::1]:5173', true, 'http://[::1]:5173'],
  ])('%j with the service at %s (served by it: %j) is %s', (setting, origin, served, expected) => {
    expect(pagesOriginOf(setting, origin, served)).toBe(expected);
  });
});
