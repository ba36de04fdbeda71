import { beforeEach, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { storage } from '../services/storage';
import { globals } from '../services/globals';
import { GuidePage } from './GuidePage';
import { mountPages } from './testApp';

beforeEach(async () => {
  globals.textMaxLength = 17;
  for (const key of ['textMaxLength3', 'policy']) await storage.removeItemAsync(key);
});

it('refuses to enter until the disclaimer is accepted, then stores the calibration and hands the choice over', async () => {
  const cb = vi.fn();
  mountPages(GuidePage, { cb });
  fireEvent.click(screen.getByTestId('guide-accept'));
  fireEvent.click(screen.getByText('Sign in'));
  expect(await screen.findByText('Please read and agree to the Software Disclaimer')).toBeTruthy();
  expect(cb).not.toHaveBeenCalled();
  expect(await storage.getItemAsync('textMaxLength3')).toBeNull();

  fireEvent.click(screen.getByTestId('guide-accept'));
  fireEvent.click(screen.getByText('Sign in'));
  expect(cb).toHaveBeenCalledWith('login');
  expect(await storage.getItemAsync('textMaxLength3')).toBe('17');
  expect(await storage.getItemAsync('policy')).toBe(1);

  fireEvent.click(screen.getByText('Log in as a guest'));
  expect(cb).toHaveBeenLastCalledWith(undefined);
});
