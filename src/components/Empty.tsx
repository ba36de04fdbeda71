// What an empty list shows: a picture and a line of text, a little above the middle of the space it fills.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { calcH } from '../services/deviceUtils';
import defaultImage from '../images/image_default_3.png';

export interface EmptyProps {
  /** The list's first load is under way: the view stays empty. */
  loading?: boolean;
  /** Default: the app's empty-list picture (only when absent). */
  image?: ImageSourcePropType;
  /** Default "No Result" (only when absent; "" gives an empty line). */
  text?: string;
}

export function Empty({ loading, image = { uri: defaultImage }, text = 'No Result' }: EmptyProps) {
  return (
    <View style={styles.root} testID="empty">
      {loading ? null : (
        <>
          <Image source={image} style={styles.image} resizeMode="contain" testID="empty-image" />
          <Text style={styles.text}>{text}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: calcH(88) },
  image: { width: 100, height: 80 },
  text: { color: 'rgba(0,0,0,0.4)', lineHeight: 16, minHeight: 16, marginTop: 10 },
});
