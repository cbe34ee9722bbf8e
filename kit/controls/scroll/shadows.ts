// Templates only: a scrolling area shows a copy, never the template itself. Always white, by design.
function strip(edge: 'top' | 'bottom'): HTMLDivElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const element = document.createElement('div');
  const angle = edge === 'top' ? '0deg' : '180deg';
  Object.assign(element.style, {
    width: '100%',
    height: '32px',
    position: 'sticky',
    [edge]: '0px',
    background: `linear-gradient(${angle}, rgba(255, 255, 255, 0) 0%, #FFFFFF 100%)`,
    zIndex: '10',
  });
  return element;
}

export const topShadowElement = strip('top');
export const bottomShadowElement = strip('bottom');
