import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../core/theme/images';

export interface JobPictureProps {
  /** A picture address; the cover picture alone when empty. */
  uri?: string | null;
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The cover picture with a job's or service's own picture over it once that one loads. */
export function JobPicture({
  uri,
  width,
  height,
  radius = 10,
  style,
  testID = 'job-picture',
}: JobPictureProps) {
  const frame = { width, height, borderRadius: radius };
  return (
    <View testID={testID} style={[frame, styles.clip, style]}>
      <Image source={images.coverImage} resizeMode="cover" style={frame} />
      {uri ? (
        <Image
          testID={`${testID}-own`}
          source={{ uri, cache: 'default' }}
          resizeMode="cover"
          style={[frame, StyleSheet.absoluteFill]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
