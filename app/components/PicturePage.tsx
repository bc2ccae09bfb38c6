import React, { type ReactNode } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../core/theme/images';
import { HeaderBar } from './HeaderBar';
import { useFadingTitle } from './useFadingTitle';

const HEADER_PICTURE = 231;
const PAGE_TOP = 240;

export interface PicturePageProps {
  /** Shown over the default cover, which stays while it loads or when there is none. */
  picture?: string;
  pictureTestID?: string;
  /** The title bar's text, faded in once the page is scrolled. */
  title: string;
  pageStyle?: StyleProp<ViewStyle>;
  /** Sheets and overlays that lie over the whole screen. */
  overlays?: ReactNode;
  testID?: string;
  children: ReactNode;
}

/** A page that scrolls up over its picture, with a title bar once the picture is gone. */
export function PicturePage({
  picture,
  pictureTestID,
  title,
  pageStyle,
  overlays,
  testID,
  children,
}: PicturePageProps) {
  const { shown: titleShown, opacity: titleOpacity, onScroll } = useFadingTitle();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.picture}>
        <Image source={images.coverImage} style={styles.pictureFill} />
        {picture ? (
          <Image
            testID={pictureTestID}
            source={{ uri: picture }}
            style={[styles.pictureFill, styles.over]}
          />
        ) : null}
      </View>
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.page, pageStyle]}>{children}</View>
      </ScrollView>
      <Animated.View
        style={[styles.title, { opacity: titleOpacity }]}
        pointerEvents={titleShown ? 'auto' : 'none'}
      >
        <HeaderBar title={title} hideBackButton />
      </Animated.View>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_PICTURE },
  pictureFill: { width: '100%', height: HEADER_PICTURE, resizeMode: 'cover' },
  over: { position: 'absolute', top: 0, left: 0 },
  scroll: { flex: 1 },
  page: {
    marginTop: PAGE_TOP,
    minHeight: 600,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  title: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
});
