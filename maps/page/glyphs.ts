// The vehicle marker's pictures, drawn as SVG: an emoji or a symbol character would depend on
// the fonts of the device and shows as an empty box where it has none.
import { MapColors } from '@/ui/theme';

const svgNamespace = 'http://www.w3.org/2000/svg';

function svg(className: string, viewBox: string, shapes: [string, Record<string, string>][]): SVGSVGElement {
  const root = document.createElementNS(svgNamespace, 'svg');
  root.setAttribute('class', className);
  root.setAttribute('viewBox', viewBox);
  root.setAttribute('aria-hidden', 'true');
  root.setAttribute('focusable', 'false');
  for (const [tag, attributes] of shapes) {
    const shape = document.createElementNS(svgNamespace, tag);
    for (const [name, value] of Object.entries(attributes)) shape.setAttribute(name, value);
    root.appendChild(shape);
  }
  return root;
}

/** A bus seen from the front: body, windscreen, lights and wheels, in white. */
export function busGlyph(): SVGSVGElement {
  return svg('bus', '0 0 24 24', [
    ['path', { fill: MapColors.white, d: 'M6 2.5h12a3 3 0 0 1 3 3v11.5a2 2 0 0 1-1.5 1.94V20.5a1 1 0 0 1-1 1h-1.5a1 1 0 0 1-1-1V19H8v1.5a1 1 0 0 1-1 1H5.5a1 1 0 0 1-1-1v-1.56A2 2 0 0 1 3 17V5.5a3 3 0 0 1 3-3z' }],
    ['rect', { fill: 'currentColor', x: '5.5', y: '6', width: '13', height: '6.5', rx: '1' }],
    ['rect', { fill: 'currentColor', x: '8', y: '3.8', width: '8', height: '1.2', rx: '0.6' }],
    ['circle', { fill: 'currentColor', cx: '7.3', cy: '15.6', r: '1.3' }],
    ['circle', { fill: 'currentColor', cx: '16.7', cy: '15.6', r: '1.3' }],
  ]);
}

/** The heading arrow, pointing up (north) before it is turned. */
export function headingGlyph(): SVGSVGElement {
  return svg('arrow', '0 0 10 10', [['path', { fill: MapColors.white, d: 'M5 1 9 9 5 7 1 9z' }]]);
}
