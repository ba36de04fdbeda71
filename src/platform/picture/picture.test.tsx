/*
 * Renders the browser picture into a test DOM and checks the attributes its image element ends up
 * with. The second test depends on state the picture module shares between renders, so it resets
 * that state first and moves the frame and timer callbacks on by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Picture, resetFirstScreen } from './index.web';

describe('browser picture', () => {
  it('is one image element, decorative unless labelled, with no request for an empty address', () => {
    render(
      <>
        <Picture source={{ uri: '/Public/Uploads/a.png' }} style={{ width: 40, height: 40 }} testID="shown" />
        <Picture source={{ uri: '/b.png' }} accessibilityLabel="Logo" testID="labelled" />
        <Picture source={{ uri: '' }} testID="empty" />
      </>,
    );
    const shown = screen.getByTestId('shown');
    expect(shown.tagName).toBe('IMG');
    expect(shown.getAttribute('src')).toBe('/Public/Uploads/a.png');
    expect(shown.getAttribute('alt')).toBe('');
    expect(screen.getByTestId('labelled').getAttribute('alt')).toBe('Logo');
    expect(screen.getByTestId('empty').hasAttribute('src')).toBe(false);
  });

  it('loads the pictures of the first screen once it is drawn, and later ones at once', () => {
    // Faked before the first render, because drawing the first picture is what schedules the frame
    // callback.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      resetFirstScreen();
      const { rerender } = render(<Picture source={{ uri: '/a.png' }} testID="first" />);
      expect(screen.getByTestId('first').getAttribute('loading')).toBe('lazy');
      // Covers both steps in turn: the animation frame, then the zero timeout it sets, which marks
      // the first screen drawn.
      vi.advanceTimersByTime(100);
      rerender(
        <>
          <Picture source={{ uri: '/a.png' }} testID="first" />
          <Picture source={{ uri: '/b.png' }} testID="later" />
        </>,
      );
      expect(screen.getByTestId('later').hasAttribute('loading')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
