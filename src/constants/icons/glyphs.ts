import { stroke } from './svgDoc';

// Line glyphs drawn on a 24-unit grid, reused by icons of several sizes.
export function trashGlyph(color: string, width = 2): string {
  return (
    `<path d="M4 7h16M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M6 7l.9 11.2A2 2 0 0 0 8.9 20h6.2` +
    `a2 2 0 0 0 2-1.8L18 7M10 11v5.5M14 11v5.5" ${stroke(color, width)}/>`
  );
}

export function checkGlyph(color: string, width = 2): string {
  return `<path d="M5.5 12.5l4.2 4.2L18.5 8" ${stroke(color, width)}/>`;
}

export function plusGlyph(color: string, width = 2): string {
  return `<path d="M12 6v12M6 12h12" ${stroke(color, width)}/>`;
}

export function crossGlyph(color: string, width = 2): string {
  return `<path d="M7 7l10 10M17 7L7 17" ${stroke(color, width)}/>`;
}

// A four-pointed sparkle centred on (x, y), r from centre to tip.
export function sparkle(x: number, y: number, r: number, color: string, opacity = 1): string {
  const n = (v: number) => +v.toFixed(2);
  const k = r * 0.22;
  const op = opacity < 1 ? ` fill-opacity="${opacity}"` : '';
  const tip = (dx: number, dy: number) => `${n(x + dx)} ${n(y + dy)}`;
  return (
    `<path d="M${tip(0, -r)}C${tip(k, -k)} ${tip(k, -k)} ${tip(r, 0)}C${tip(k, k)} ${tip(k, k)} ` +
    `${tip(0, r)}C${tip(-k, k)} ${tip(-k, k)} ${tip(-r, 0)}C${tip(-k, -k)} ${tip(-k, -k)} ` +
    `${tip(0, -r)}Z" fill="${color}"${op}/>`
  );
}
