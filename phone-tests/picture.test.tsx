// The phone picture (src/platform/picture/index.tsx) over React Native's Image.
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Picture } from '../src/platform/picture';

describe('phone picture', () => {
  it('loads its address, and draws the box alone for an empty one without a warning', () => {
    // Silences the console and records its calls, so that the check for no warning can count them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      render(
        <>
          <Picture source={{ uri: 'http://a.test/1.png' }} style={{ width: 40, height: 40 }} testID="shown" />
          <Picture source={{ uri: '' }} style={{ width: 40, height: 40 }} testID="empty" />
        </>,
      );
      expect(screen.getByTestId('shown').props.source).toEqual({ uri: 'http://a.test/1.png' });
      // The empty address must become no source at all. `getByTestId` throws when nothing matches,
      // so this also proves the box is still drawn.
      expect(screen.getByTestId('empty').props.source).toBeUndefined();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so `console.warn` is given back.
      warn.mockRestore();
    }
  });
});
