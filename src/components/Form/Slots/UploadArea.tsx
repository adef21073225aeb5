/*
 * Wraps the upload control for one card side: it sends the photo with the side's form data and
 * passes on answers that carry a picture address. It keeps no picture itself; the caller stores
 * the address and hands it back as `picture`, which replaces the notice.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from '../../Svg';

import { ImageUpload } from '../Upload';
import type { UploadAnswer } from '../Upload';

/**
 * `picture` is unknown because it comes straight from the form's values, and it is narrowed to a
 * non-empty string before being drawn.
 */
type Props = {
  text: string;
  picture?: unknown;
  formData: Record<string, unknown>;
  /** Receives only a usable recognition answer: a record with a `url`. */
  onUploaded: (answer: UploadAnswer & { url: string }) => void;
};

function CardIcon() {
  return (
    <Svg width={40} height={30} viewBox="0 0 40 30">
      <Rect x={1} y={1} width={38} height={28} rx={4} stroke="#C9CDD4" strokeWidth={1.5} fill="none" />
      <Path d="M20 9v12M14 15h12" stroke="#C9CDD4" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** One side of the ID card: the picture, or the upload notice; pressing it uploads a photo. */
export function UploadArea({ text, picture, formData, onUploaded }: Props) {
  const uri = typeof picture === 'string' && picture ? picture : undefined;
  return (
    <ImageUpload
      style={[styles.box, uri ? styles.solid : styles.dashed]}
      accessibilityLabel={text}
      actionUrl="/common/importCard"
      formData={formData}
      onSuccess={(answer) => {
        // An answer without a `url` is dropped here, before the caller can copy its name and
        // number into the form, so those fields keep what they had. The cast is needed because
        // checking the property does not narrow the type of the whole answer.
        if (answer && typeof answer === 'object' && typeof answer.url === 'string' && answer.url) {
          onUploaded(answer as UploadAnswer & { url: string });
        }
      }}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.notice}>
          <CardIcon />
          <Text style={styles.text}>{text}</Text>
        </View>
      )}
    </ImageUpload>
  );
}

/**
 * The equal flex lets two areas share a row evenly, and the border width is the same dashed or
 * solid, so the size holds when a picture arrives.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 100, borderRadius: 8, borderWidth: 1, overflow: 'hidden', backgroundColor: '#FAFAFA' },
  dashed: { borderStyle: 'dashed', borderColor: '#C9CDD4' },
  solid: { borderStyle: 'solid', borderColor: '#E5E6EB' },
  picture: { width: '100%', height: '100%' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { fontSize: 13, color: '#86909C' },
});
