/*
 * Turns theme values into CSS strings and React style objects. decorationCss hands a gradient to
 * gradientCss, and buttonStyleCss hands its padding to insetsCss. An undefined decoration or
 * button field adds no key of its own, so spreading the result over other styles does not blank
 * them out.
 */
import type { CSSProperties } from 'react';
import type { ButtonStyle, EdgeInsets, LinearGradient, ThemeDecoration } from './values.ts';

export function insetsCss(value: EdgeInsets): string {
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}

/** The CSS gradient running from the gradient's begin point to its end point. */
export function gradientCss(gradient: LinearGradient): string {
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  // CSS measures angles clockwise from straight up, hence dx first and dy negated: (0,0) to (1,0)
  // gives 90, and (0,0) to (0,1) gives 180.
  const degrees = Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  // Leftward gradients come out negative: (1,0) to (0,0) gives -90, written as 270.
  const angle = degrees < 0 ? degrees + 360 : degrees;
  return `linear-gradient(${angle}deg, ${gradient.colors.join(', ')})`;
}

export function decorationCss(decoration: ThemeDecoration): CSSProperties {
  return {
    ...(decoration.color === undefined ? {} : { backgroundColor: decoration.color }),
    ...(decoration.gradient === undefined ? {} : { backgroundImage: gradientCss(decoration.gradient) }),
    ...(decoration.border === undefined
      ? {}
      : { border: `${decoration.border.width}px solid ${decoration.border.color}` }),
    ...(decoration.borderRadius === undefined ? {} : { borderRadius: decoration.borderRadius }),
  };
}

/**
 * The text style is spread first so that foregroundColor wins over a colour it carries. A
 * non-finite minimum width becomes '100%', as pixels cannot express it.
 */
export function buttonStyleCss(style: ButtonStyle): CSSProperties {
  const size = style.minimumSize;
  return {
    ...style.textStyle,
    ...(style.backgroundColor === undefined ? {} : { backgroundColor: style.backgroundColor }),
    ...(style.foregroundColor === undefined ? {} : { color: style.foregroundColor }),
    ...(style.padding === undefined ? {} : { padding: insetsCss(style.padding) }),
    ...(size === undefined
      ? {}
      : { minWidth: Number.isFinite(size.width) ? size.width : '100%', minHeight: size.height }),
    ...(style.shape === undefined ? {} : { borderRadius: style.shape.borderRadius }),
    ...(style.side === undefined ? {} : { border: `${style.side.width}px solid ${style.side.color}` }),
  };
}
