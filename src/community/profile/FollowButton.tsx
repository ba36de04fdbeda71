// The small follow-state button of the profile bar and the follow lists.
import { Pressable, StyleSheet, Text } from 'react-native';

export const FOLLOW_RED = '#d5010f';
// The design's grey; the white title on it falls short of AA contrast (the audit knows it).
export const FOLLOWED_GREY = '#D9D3D3';

export function FollowButton(props: {
  title: string;
  red: boolean;
  onPress: () => void;
  width?: number;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[
        styles.button,
        { backgroundColor: props.red ? FOLLOW_RED : FOLLOWED_GREY },
        props.width ? { width: props.width } : null,
      ]}
      testID={props.testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 26, borderRadius: 4, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 13 },
});
