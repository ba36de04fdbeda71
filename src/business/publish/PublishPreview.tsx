// How a post being written will look, with the member's contact details under it. It only shows.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BORDER_WIDTH, WINDOW_WIDTH } from '../../services/deviceUtils';
import { Page } from '../../platform/page';
import { theme } from '../../platform/theme';
import type { PublishPreviewProps } from '../../pages';

/**
 * Draws a post from the props it is pushed with: cover, title, description, photos and three
 * contact rows, in one scrolling page. It sends no request and keeps no state, so it shows what
 * the editor held when Preview was tapped. PHOTO_SIDE takes off the content's padding of 12 on
 * both sides: a window 375 wide gives photos of 351.
 */
const PHOTO_SIDE = WINDOW_WIDTH - 24;

export function PublishPreview({ title, desc, avatarUrl, images = [], lxr, tel, email }: PublishPreviewProps) {
  // Label, value and whether the value is drawn in the theme colour. The label is also the row's
  // key and the end of its testID, so labels must differ. An undefined value leaves the row in
  // place with empty text.
  const contact: Array<[string, string | undefined, boolean]> = [
    ['Name:', lxr, false],
    ['Tel:', tel, true],
    ['E-mail:', email, true],
  ];
  // Only the page bar falls back to 'Preview'; the title line shows the title as it is. A photo
  // uses uri first, then url. Position serves as the photo key, which holds because the list does
  // not change while the page is open.
  return (
    <Page
      title={title || 'Preview'}
      renderPage={() => (
        <ScrollView style={styles.body} testID="publish-preview-page">
          {avatarUrl ? <Image source={{ uri: avatarUrl }} style={styles.cover} testID="preview-cover" /> : null}
          <View style={styles.content}>
            <Text style={[styles.title, styles.line]} testID="preview-title">
              {title}
            </Text>
            <Text style={styles.desc} numberOfLines={2000} testID="preview-desc">
              {desc}
            </Text>
            {images.map((image, at) => (
              <Image
                key={at}
                source={{ uri: String(image.uri || image.url || '') }}
                style={styles.photo}
                testID={'preview-photo-' + at}
              />
            ))}
            {contact.map(([label, value, red]) => (
              <View key={label} style={[styles.contact, styles.line]}>
                <Text style={styles.label}>{label}</Text>
                <Text style={[styles.value, red && styles.red]} testID={'preview-' + label}>
                  {value ?? ''}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    />
  );
}

/**
 * The cover and photos have fixed square sizes, so their space is there before the pictures load.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  cover: { width: WINDOW_WIDTH, height: WINDOW_WIDTH, backgroundColor: '#eee' },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  line: { borderBottomWidth: BORDER_WIDTH, borderBottomColor: '#e5e5e5' },
  title: { paddingVertical: 12, fontSize: 18, fontWeight: 'bold', color: '#222' },
  desc: { paddingVertical: 12, fontSize: 15, lineHeight: 22, color: '#333' },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, marginBottom: 10, backgroundColor: '#eee' },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { width: 64, fontSize: 15, color: '#666' },
  value: { flex: 1, fontSize: 15, color: '#333' },
  red: { color: theme.primaryColor },
});
