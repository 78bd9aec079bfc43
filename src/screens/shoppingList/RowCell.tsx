import { isValidElement, memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type RowCellProps = {
  item: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: ViewProps['onLayout'];
  // Only handed on, never called here, so any event type fits.
  onFocusCapture?: (event: never) => void;
  children?: ReactNode;
};

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/** The same node drawn again: equal elements are of one type and key with shallow-equal props. */
export function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, i) => sameNode(child, b[i]));
  }
  if (isValidElement(a) && isValidElement(b)) {
    return (
      a.type === b.type &&
      a.key === b.key &&
      sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
    );
  }
  return false;
}

/**
 * The box the list wraps each row in. The list redraws every drawn cell when its items change,
 * and most cells then only moved up or down by one place; a cell whose item, style and row are
 * the same as before is left as it is. Its focus handler is made anew on each redraw but only
 * names the cell's key, so the one already attached does the same.
 */
export const RowCell = memo(
  function RowCell({ style, onLayout, onFocusCapture, children }: RowCellProps) {
    // The list tracks the focused cell through this handler; the View types leave it out.
    const cellProps = { style, onLayout, onFocusCapture } as ViewProps;
    return <View {...cellProps}>{children}</View>;
  },
  (prev, next) =>
    prev.item === next.item &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameNode(prev.children, next.children),
);
