import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgAst, parse, type JsxAST } from 'react-native-svg';

import { iconInScheme } from '@/constants/icons/inScheme';

import { useShownScheme } from './theme';

// One parse per document for the life of the app: lists draw the same few pictures on every row.
const parsedIcons = new Map<string, JsxAST | null>();

export function getParsedIcon(xml: string): JsxAST | null {
  const cached = parsedIcons.get(xml);
  if (cached !== undefined) return cached;
  let ast: JsxAST | null = null;
  try {
    ast = parse(xml);
  } catch (error) {
    // A broken picture leaves an empty box; remembering the failure keeps it to one log line.
    console.error('Icon: could not read the SVG document', error);
  }
  parsedIcons.set(xml, ast);
  return ast;
}

type IconProps = {
  xml: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  // Turns the whole box about its centre, e.g. [{ rotate: '270deg' }].
  transform?: ViewStyle['transform'];
};

function IconBase({ xml, width, height, style, transform }: IconProps) {
  const ast = getParsedIcon(iconInScheme(xml, useShownScheme()));
  if (!ast) return <View style={[styles.box, { width, height }, style]} />;
  // The document's own view box and the default fit rule draw it whole, centred, in this box.
  const picture = <SvgAst ast={ast} override={{ width, height, style: styles.box }} />;
  if (!style && !transform) return picture;
  return (
    <View style={[styles.box, { width, height }, style, transform ? { transform } : null]}>
      {picture}
    </View>
  );
}

// A picture keeps its size beside a long text: in a browser an svg in a row would shrink.
const styles = StyleSheet.create({ box: { flexShrink: 0 } });

export const Icon = memo(IconBase);
