/*
 * Checks both outcomes of the page background: passing the screen through untouched, and painting
 * a decoration around it. The child is a function, so its text reveals which flag it was given.
 */
import { BoxDecoration, LoyaltyPlatform } from '@ambrel/core';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthPageBackground } from './auth-page-background.tsx';

const told = (hasBackground: boolean) => <p>{hasBackground ? 'transparent' : 'own colours'}</p>;

describe('AuthPageBackground', () => {
  // The platform instance is shared, so a background left configured here would still be set in
  // the next test.
  afterEach(() => LoyaltyPlatform.instance.setConfiguration({}));

  it('shows the screen unchanged without a configured background', () => {
    const { container } = render(<AuthPageBackground>{told}</AuthPageBackground>);
    expect(container.innerHTML).toBe('<p>own colours</p>');
  });

  it('paints the configured background behind the screen and tells it so', () => {
    LoyaltyPlatform.instance.setConfiguration({
      ':loyalty:auth:baseBackground': new BoxDecoration({
        image: { url: '/bg.png', fit: 'cover', alignment: 'center', repeat: false },
        border: { width: 1, color: '#2D348D' },
      }),
    });
    render(<AuthPageBackground>{told}</AuthPageBackground>);
    // Two steps up, past the inner flex column, is the box that carries the decoration.
    const painted = screen.getByText('transparent').parentElement?.parentElement as HTMLElement;
    const style = getComputedStyle(painted);
    expect([style.backgroundImage, style.border]).toEqual(['url("/bg.png")', '1px solid rgb(45, 52, 141)']);
  });
});
