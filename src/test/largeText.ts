// What a drawn tree would cut or overlap once the system's text size is scaled up. The test renderer
// lays nothing out, so this works the layout out roughly from the styles: text is as wide as its
// letters (about half its size each) and wraps at the width its boxes leave it; a box is as tall
// as what it holds, stacked or side by side. Rough, but erring the way that finds faults: a box of
// fixed height is measured against the text it holds at the larger size.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** A drawn element as the test renderer hands it out (`screen.toJSON()`). */
type Node = { type: string; props: Record<string, unknown>; children: Child[] | null };
type Child = Node | string;
type Style = ViewStyle & TextStyle;

/**
 * Letter widths as shares of the font size, by kind, a little over what the app's fonts draw
 * (its words run 0.41 to 0.56 of the size a letter), so that wrapping is not missed.
 */
const NARROW = /[iljtfrI.,:;'!|()\s]/;
const WIDE = /[mwMW@%]/;
const letterWidth = (letter: string): number =>
  NARROW.test(letter) ? 0.3 : WIDE.test(letter) ? 0.82 : /[A-Z0-9₹]/.test(letter) ? 0.62 : 0.52;
/** Line height as a share of the font size, where a text sets none. */
const LINE = 1.25;
const DEFAULT_FONT = 14;

const TEXTS = new Set(['Text', 'TextInput']);
const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView', 'RCTScrollContentView']);

function styleOf(node: Node): Style {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Style;
}

const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

function edges(style: Style, kind: 'padding' | 'margin') {
  const all = num(style[kind]);
  const side = (name: string, axis: string) =>
    num(style[`${kind}${name}` as keyof Style]) ||
    num(style[`${kind}${axis}` as keyof Style]) ||
    all;
  return {
    horizontal: side('Left', 'Horizontal') + side('Right', 'Horizontal'),
    vertical: side('Top', 'Vertical') + side('Bottom', 'Vertical'),
  };
}

function border(style: Style): number {
  return 2 * num(style.borderWidth);
}

function fixedWidth(node: Node, parentWidth: number): number | null {
  const style = styleOf(node);
  const own = style.width ?? node.props.width;
  if (typeof own === 'number') return own;
  if (typeof own === 'string' && own.endsWith('%')) return (parentWidth * parseFloat(own)) / 100;
  return null;
}

function textOf(children: readonly Child[] | null): string {
  return (children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child.children)))
    .join('');
}

/** The largest font size in a text and the texts nested in it, as drawn at `scale`. */
function drawnFont(node: Node, scale: number): { size: number; line: number } {
  const style = styleOf(node);
  const limit = num(node.props.maxFontSizeMultiplier);
  const scales = node.props.allowFontScaling !== false;
  const factor = scales ? (limit >= 1 ? Math.min(scale, limit) : scale) : 1;
  const size = (typeof style.fontSize === 'number' ? style.fontSize : DEFAULT_FONT) * factor;
  const line = typeof style.lineHeight === 'number' ? style.lineHeight * factor : size * LINE;
  let found = { size, line };
  for (const child of node.children ?? []) {
    if (typeof child === 'string') continue;
    const inner = drawnFont(child, scale);
    if (inner.line > found.line) found = inner;
  }
  return found;
}

function shownText(node: Node): string {
  if (node.type !== 'TextInput') return textOf(node.children);
  const value = node.props.value ?? node.props.defaultValue;
  return typeof value === 'string' && value !== '' ? value : String(node.props.placeholder ?? '');
}

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** How wide a text runs on one line, in font sizes: a picture letter is a square, others narrower. */
function ems(text: string): number {
  let width = 0;
  for (const { segment } of graphemes.segment(text)) {
    width += /\p{Extended_Pictographic}/u.test(segment) ? 1.1 : letterWidth(segment);
  }
  return width;
}

/** How wide a node would be drawn with room to spare: its own width, or its content's on one line. */
function naturalWidth(node: Node, scale: number): number {
  const style = styleOf(node);
  if (style.display === 'none' || absolute(node)) return 0;
  const own = fixedWidth(node, Infinity);
  if (own !== null && Number.isFinite(own)) return own;
  const pad = edges(style, 'padding').horizontal + border(style);
  if (TEXTS.has(node.type)) return pad + ems(shownText(node)) * drawnFont(node, scale).size;
  const children = (node.children ?? []).filter(
    (child): child is Node => typeof child !== 'string',
  );
  const widths = children.map(
    (child) => naturalWidth(child, scale) + edges(styleOf(child), 'margin').horizontal,
  );
  if (!isRow(style)) return pad + Math.max(0, ...widths);
  const gap = num(style.columnGap ?? style.gap);
  return pad + widths.reduce((sum, w) => sum + w, 0) + gap * Math.max(0, widths.length - 1);
}

function isRow(style: Style): boolean {
  return style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
}

function grows(style: Style): boolean {
  return num(style.flex) > 0 || num(style.flexGrow) > 0;
}

function holdsText(node: Node): boolean {
  if (TEXTS.has(node.type)) return shownText(node).trim() !== '';
  if (SCROLLERS.has(node.type)) return false;
  return (node.children ?? []).some((child) => typeof child !== 'string' && holdsText(child));
}

function absolute(node: Node): boolean {
  return styleOf(node).position === 'absolute';
}

/** An overlay laid over the whole of its parent (a backdrop, a press shield) stands over nothing. */
function coversParent(style: Style): boolean {
  return [style.top, style.left, style.right, style.bottom].every((edge) => edge === 0);
}

function where(node: Node): string {
  const text = holdsText(node) ? firstText(node) : '';
  const id = node.props.testID ?? node.props['aria-label'] ?? node.props.accessibilityLabel;
  return [node.type, id ? `"${id}"` : null, text ? `holding "${text}"` : null]
    .filter(Boolean)
    .join(' ');
}

function firstText(node: Node): string {
  if (TEXTS.has(node.type)) return shownText(node).slice(0, 40);
  for (const child of node.children ?? []) {
    if (typeof child !== 'string' && holdsText(child)) return firstText(child);
  }
  return '';
}

type Walk = { scale: number; faults: string[] };

/** How tall a node is drawn when `width` wide, faults found inside it noted on the way. */
function measure(node: Node, given: number, walk: Walk): number {
  const style = styleOf(node);
  const cap = typeof style.maxWidth === 'number' ? style.maxWidth : Infinity;
  const width = Math.min(fixedWidth(node, given) ?? given, cap);
  const pad = edges(style, 'padding');
  const inner = Math.max(1, width - pad.horizontal - border(style));
  if (style.display === 'none') return 0;

  let content: number;
  if (TEXTS.has(node.type)) content = measureText(node, inner, walk);
  else content = measureChildren(node, inner, walk);

  const wanted = Math.max(content + pad.vertical + border(style), num(style.minHeight));
  const fixed = typeof style.height === 'number' ? style.height : null;
  const most = typeof style.maxHeight === 'number' ? style.maxHeight : null;
  const limit = Math.min(fixed ?? Infinity, most ?? Infinity);
  if (!SCROLLERS.has(node.type) && holdsText(node) && wanted > limit + 1) {
    walk.faults.push(
      `${where(node)}: ${fixed !== null ? 'height' : 'maxHeight'} ${round(limit)} holds ${round(wanted)} of text`,
    );
  }
  if (SCROLLERS.has(node.type)) return fixed ?? 0;
  if (fixed !== null) return fixed;
  return Math.min(wanted, most ?? Infinity);
}

function measureText(node: Node, width: number, walk: Walk): number {
  const text = shownText(node);
  if (node.props.allowFontScaling === false) {
    walk.faults.push(`${where(node)}: does not follow the system text size`);
  }
  const limit = node.props.maxFontSizeMultiplier;
  if (typeof limit === 'number' && limit >= 1 && limit < walk.scale) {
    walk.faults.push(`${where(node)}: stops growing at ${limit}x`);
  }
  if (!text.trim()) return 0;
  const { size, line } = drawnFont(node, walk.scale);
  const wide = ems(text) * size;
  const single = node.type === 'TextInput' && !node.props.multiline;
  // A line breaks between words only: one word wider than its box runs out of it.
  const oneWord = !/\s/.test(text.trim());
  const needed = single || oneWord ? 1 : Math.max(1, Math.ceil(wide / width));
  const allowed = single ? 1 : num(node.props.numberOfLines) || Infinity;
  if (needed > allowed || ((single || oneWord) && wide > width + 1)) {
    walk.faults.push(
      `${where(node)}: cut off, ${round(wide)} wide in ${round(width * Math.min(allowed, needed))}`,
    );
  }
  return Math.min(needed, allowed) * line;
}

function measureChildren(node: Node, width: number, walk: Walk): number {
  const style = styleOf(node);
  const children = (node.children ?? []).filter(
    (child): child is Node => typeof child !== 'string',
  );
  const inFlow = children.filter((child) => !absolute(child));
  const row = isRow(style);
  const gap = num(row ? (style.columnGap ?? style.gap) : (style.rowGap ?? style.gap));

  for (const child of children.filter(absolute)) {
    const childStyle = styleOf(child);
    measure(child, fixedWidth(child, width) ?? width, walk);
    const besideText = inFlow.some(holdsText);
    if (holdsText(child) && besideText && !coversParent(childStyle)) {
      walk.faults.push(`${where(child)}: positioned over the texts beside it`);
    }
  }
  if (inFlow.length === 0) return 0;

  if (!row) {
    const heights = inFlow.map((child) => {
      const margin = edges(styleOf(child), 'margin');
      const own = fixedWidth(child, width) ?? width - margin.horizontal;
      return measure(child, Math.min(own, width), walk) + margin.vertical;
    });
    return heights.reduce((sum, h) => sum + h, 0) + gap * (inFlow.length - 1);
  }

  // Side by side: boxes of their own width (or basis) keep it, others take what their content
  // needs, and boxes that grow share what is left; when the content does not fit, a wrapping row
  // starts a new line, any other shrinks its boxes evenly.
  const base = inFlow.map((child) => {
    const childStyle = styleOf(child);
    const own = fixedWidth(child, width);
    if (own !== null) return { width: own, fixed: true };
    if (typeof childStyle.flexBasis === 'number')
      return { width: childStyle.flexBasis, fixed: false };
    return { width: grows(childStyle) ? 0 : naturalWidth(child, walk.scale), fixed: false };
  });
  const outer = (i: number) => base[i]!.width + edges(styleOf(inFlow[i]!), 'margin').horizontal;
  const lines: number[][] = [[]];
  let filled = 0;
  inFlow.forEach((_child, i) => {
    const line = lines[lines.length - 1]!;
    const after = filled + (line.length > 0 ? gap : 0) + outer(i);
    if (style.flexWrap === 'wrap' && line.length > 0 && after > width + 0.5) {
      lines.push([i]);
      filled = outer(i);
    } else {
      line.push(i);
      filled = after;
    }
  });
  let total = 0;
  for (const line of lines) {
    const room = width - gap * (line.length - 1);
    const used = line.reduce((sum, i) => sum + outer(i), 0);
    const growers = line.filter((i) => !base[i]!.fixed && grows(styleOf(inFlow[i]!)));
    const flexible = line
      .filter((i) => !base[i]!.fixed)
      .reduce((sum, i) => sum + base[i]!.width, 0);
    const fit = (i: number): number => {
      const { width: w, fixed } = base[i]!;
      if (fixed) return w;
      if (used > room)
        return flexible > 0 ? (w * Math.max(0, room - (used - flexible))) / flexible : 0;
      return growers.includes(i) ? w + (room - used) / growers.length : w;
    };
    total += Math.max(
      ...line.map(
        (i) =>
          measure(inFlow[i]!, Math.max(1, fit(i)), walk) +
          edges(styleOf(inFlow[i]!), 'margin').vertical,
      ),
    );
  }
  return total + num(style.rowGap ?? style.gap) * (lines.length - 1);
}

const round = (value: number) => Math.round(value);

/**
 * Everything in a drawn tree that the system text size at `scale` would cut off or lay over other
 * text, each as a line naming the box and its text.
 */
export function largeTextFaults(
  tree: Node | Node[] | null,
  { scale, width }: { scale: number; width: number },
): string[] {
  const walk: Walk = { scale, faults: [] };
  const roots: Node[] = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  for (const root of roots) measure(root, width, walk);
  return [...new Set(walk.faults)];
}
