// What the app's frame with its content showed, drawn plainly: each text with its type, each picture and each filled
// or bordered box a plain view in its place. The floors that draw "the same content" draw this.
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

/** What the app's frame showed: a text with its type, a picture or a filled box, each with its box. */
export interface Shown {
  kind: 'text' | 'picture' | 'box';
  x: number;
  y: number;
  w: number;
  h: number;
  text?: string;
  size?: number;
  weight?: string;
  color?: string;
  line?: number;
  family?: string;
  uri?: string;
  radius?: number;
  edges?: [number, number, number, number];
  edgeColor?: string;
}

export const ShownView = memo(function ShownView({ item }: { item: Shown }) {
  const place = { position: 'absolute', left: item.x, top: item.y, width: item.w, height: item.h } as const;
  if (item.kind === 'text') {
    const type = {
      fontSize: item.size,
      fontWeight: item.weight as '400',
      color: item.color,
      lineHeight: item.line,
      fontFamily: item.family,
    };
    return <Text style={[place, type]}>{item.text}</Text>;
  }
  if (item.kind === 'picture')
    return <Image source={{ uri: item.uri }} style={[place, { borderRadius: item.radius }]} />;
  const [top, right, bottom, left] = item.edges ?? [0, 0, 0, 0];
  const edges = {
    borderTopWidth: top,
    borderRightWidth: right,
    borderBottomWidth: bottom,
    borderLeftWidth: left,
    borderColor: item.edgeColor,
  };
  return <View style={[place, edges, { backgroundColor: item.color, borderRadius: item.radius }]} />;
});
