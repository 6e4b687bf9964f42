/*
 * Checks the card tier functions against one table of names, each row giving the expected gradient
 * start, picture, text colour and border. A second test covers the gradient's direction and its
 * stops for a tier of one colour.
 */
import { argb, transparent } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { appThemeData } from '../../theme/app-theme-data.ts';
import { cardTierBorderColor, cardTierGradient, cardTierImageAsset, cardTierTextColor } from './card-tier.ts';

const { colorScheme: colors } = appThemeData();

const navy = argb(0xff04214d);

describe('card tier rules', () => {
  it.each([
    // name, first gradient colour, picture, label text, label border
    ['Platinum', '#041E47', 'img_cardtier_platinum.svg', '#FFFFFF', transparent],
    ['platinum staff supplementary', '#041E47', 'img_cardtier_platinum.svg', '#FFFFFF', transparent],
    ['SILVER', '#BABCBE', 'img_cardtier_silver.svg', colors.onSurface, navy],
    ['gold supplementary life', '#DCA934', 'img_cardtier_gold.svg', colors.onSurface, transparent],
    ['Sapphire', '#3175E8', undefined, argb(0xff030a17), transparent],
    ['amber', '#FFC000', undefined, colors.onSurface, transparent],
    ['platinum ', '#041E47', 'img_cardtier_platinum.svg', colors.onSurface, navy],
    ['Bronze', undefined, undefined, colors.onSurface, navy],
    ['', undefined, undefined, colors.onSurface, transparent],
  ])('%j: gradient %s, picture %s, text %s, border %s', (name, firstColour, picture, text, border) => {
    // The optional chaining turns a missing gradient into undefined, which is what the "Bronze"
    // and empty-name rows expect.
    expect(cardTierGradient(name)?.colors[0]).toBe(firstColour);
    expect(cardTierImageAsset(name)).toBe(picture);
    expect(cardTierTextColor(name, colors)).toBe(text);
    expect(cardTierBorderColor(name)).toBe(border);
  });

  it('runs the gradients from the bottom-right to the top-left corner, a solid tier in one colour', () => {
    const gradient = cardTierGradient('sapphire');
    expect([gradient?.begin, gradient?.end]).toEqual([
      { x: 1, y: 1 },
      { x: -1, y: -1 },
    ]);
    // Sapphire repeats its colour in two stops; the Set folds them into one entry, so the check
    // holds for any number of equal stops and fails on a second colour.
    expect(new Set(gradient?.colors)).toEqual(new Set(['#3175E8']));
  });
});
