/*
 * Draws a brand's artwork in a div at a height taken from a named size. The brand name selects
 * both the factor applied to the size's pixels and the component drawn, so a new brand needs an
 * entry in both places. A name that matches none keeps the plain height but leaves the frame
 * empty.
 */
import type { MouseEventHandler } from 'react';
import { Brivane, Dremmon, Orvanta, Pallix, Vorn } from '../../icons/brands';
import { cx } from '../../styles/cx';
import classes from './Logo.module.css';

export const LOGO_SIZES = {
  xs: 16,
  sm: 32,
  md: 44,
  lg: 64,
  xl: 88,
  '2xl': 120,
  '3xl': 192,
} as const;
export type LogoSize = keyof typeof LOGO_SIZES;

/**
 * Each factor is the brand's height at md over the 44 px of that size. At xl brivane therefore
 * gets 88 * 0.65 = 57.2 px.
 */
export const brivaneMult = 28.6 / 44;
export const orvantaMult = 24 / 44;
export const vornMult = 32 / 44;

export interface LogoProps {
  brand?: string;
  size: LogoSize | 'auto';
  isMono?: boolean;
  isShort?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  className?: string;
}

/** The height handed to a brand's artwork: "auto", or the size's pixels times the brand's factor. */
export function logoHeight(brand: string, size: LogoSize | 'auto'): string {
  if (size === 'auto') return 'auto';
  const base = LOGO_SIZES[size];
  const px =
    brand === 'brivane'
      ? base * brivaneMult
      : brand === 'orvanta'
        ? base * orvantaMult
        : brand === 'vorn'
          ? base * vornMult
          : brand === 'dremmon'
            ? (base / 44) * 28
            : base;
  return `${px}px`;
}

export function Logo({
  brand = 'pallix',
  size,
  isMono = false,
  isShort = false,
  onClick,
  className,
}: LogoProps) {
  const height = logoHeight(brand, size);
  const forms = { height, isMono, isShort };
  return (
    <div
      className={cx(
        classes.icon,
        size === 'auto' && classes.auto,
        onClick && classes.clickable,
        className,
      )}
      onClick={onClick}
    >
      {brand === 'pallix' && <Pallix {...forms} />}
      {brand === 'brivane' && <Brivane {...forms} />}
      {brand === 'orvanta' && <Orvanta {...forms} />}
      {brand === 'dremmon' && <Dremmon {...forms} />}
      {brand === 'vorn' && <Vorn height={height} />}
    </div>
  );
}
