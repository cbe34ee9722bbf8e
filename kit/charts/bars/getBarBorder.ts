export const BAR_BORDER_COLOR = 'rgb(255,255,255)';
export const BAR_BORDER_WIDTH = 2;

export interface BarBorder {
  borderRadius: { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
  /** Every side is bordered, the one on the base line included. */
  borderSkipped: false;
  borderWidth: number;
  borderColor: string;
  hoverBorderColor: string;
}

/** Bar edges: white 2 px lines part stacked segments; corners rounded only when asked. */
export function getBarBorder(rounded: boolean | null | undefined, size?: string): BarBorder {
  const radius = rounded ? (size === 'sm' ? 2 : 5) : 0;
  return {
    borderRadius: { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius },
    borderSkipped: false,
    borderWidth: BAR_BORDER_WIDTH,
    borderColor: BAR_BORDER_COLOR,
    hoverBorderColor: BAR_BORDER_COLOR,
  };
}
