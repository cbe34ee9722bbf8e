const MAIN_SCHEME = [
  '--color-interactive-primary',
  '--color-neutral-200',
  '--color-neutral-300',
  '--color-neutral-400',
  '--color-neutral-500',
  '--color-neutral-600',
  '--color-neutral-700',
] as const;

const DATA_SCHEME = [
  '--color-cyan-400',
  '--color-violet-500',
  '--color-fuchsia-400',
  '--color-blue-500',
  '--color-emerald-400',
  '--color-orange-400',
  '--color-orange-500',
  '--color-yellow-400',
  '--color-red-600',
] as const;

export type ColorScheme = 'main' | (string & {});

/** The theme variables of a scheme, in order. */
export function schemeVariables(scheme: ColorScheme | undefined): readonly string[] {
  return scheme === 'main' ? MAIN_SCHEME : DATA_SCHEME;
}

/** A scheme's colours as the body's theme gives them now; an undefined variable gives "". */
export function getColors(scheme: ColorScheme | undefined): string[] {
  const style = getComputedStyle(document.body);
  return schemeVariables(scheme).map((name) => style.getPropertyValue(name).trim());
}
