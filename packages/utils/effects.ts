const EFFECT_FLAGS: Readonly<Record<string, number>> = {
  DESKTOP_BACKGROUND: 1,
  FONT_SMOOTHING: 2,
  ANIMATIONS: 4,
};

/** The protocol's bit mask of disabled visual effects; unknown names are ignored. */
export function disabledEffectsToFlags(effects: readonly string[]): number {
  let flags = 0;
  for (const effect of effects) {
    if (Object.hasOwn(EFFECT_FLAGS, effect)) flags |= EFFECT_FLAGS[effect];
  }
  return flags;
}
