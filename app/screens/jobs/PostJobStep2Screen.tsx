/*
 * Shows the reference photos of the job with one large preview and a strip of thumbnails, or a
 * prompt when there are none. The photos themselves belong to the caller: picking one in the sheet
 * calls addImage, deleting calls deleteImage, and the changed list comes back as a prop. Local
 * state holds just the index on show, the measured preview height and whether the sheet is open.
 * Continuing merely navigates, because nothing is left to submit from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { images as pictures } from '../../core/theme/images';
import type { JobPicture } from '../../core/types/job';
import type { PickedImage } from '../../platform/media/types';
import type { PostJobParamList } from '../../navigation/types';
import { PictureMessage } from './PictureMessage';
import { PostJobStepper } from './PostJobStepper';
import { wizardStyles } from './PostJobStep1Screen';

export interface PostJobStep2ScreenProps {
  images: JobPicture[];
  addImage: (image: PickedImage) => void;
  /**
   * The index refers to the images prop as last rendered, so both sides must keep the same order.
   */
  deleteImage: (currentIndex: number) => void;
}

/**
 * Upper limit for both width and height handed to the photo sheet.
 */
const PHOTO_SIZE = 1000;

/** Step 2 of the wizard: reference photos, as many as the client wants, or none. */
export function PostJobStep2Screen({ images, addImage, deleteImage }: PostJobStep2ScreenProps) {
  const navigation = useNavigation<StackNavigationProp<PostJobParamList>>();
  // Index of the previewed photo, changed by pressing a thumbnail or deleting. Adding a photo
  // leaves it alone, so the preview stays where it was.
  const [shown, setShown] = useState(0);
  // Height for the preview, set once the area has been laid out: the area's height less 100 for
  // the thumbnail strip, but at least 100. An area of 600 gives 500; one of 150 gives 100 instead
  // of 50.
  const [previewHeight, setPreviewHeight] = useState(100);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Clamped so that a list that has become shorter still yields a photo: index 3 with three photos
  // left shows index 2. With no photos the index is -1 and current is undefined, which brings up
  // the prompt.
  const current = images[Math.min(shown, images.length - 1)];

  // Steps the preview back to the photo before the deleted one. With index 2 of three on show, the
  // preview moves to 1 and index 2 is deleted; at index 0 it stays at 0, where the following photo
  // moves in.
  const remove = () => {
    setShown(Math.max(0, shown - 1));
    // Still the index from this render, since setShown does not change the variable; the photo
    // deleted is the one the user was looking at.
    deleteImage(shown);
  };

  // Thumbnail keys join index and uri, so picking the same photo twice does not produce duplicate
  // keys.
  return (
    <View style={wizardStyles.screen} testID="post-job-step2">
      <PostJobStepper step={1} />
      <View
        style={styles.area}
        onLayout={(event) => setPreviewHeight(Math.max(100, event.nativeEvent.layout.height - 100))}
      >
        {current ? (
          <>
            <View>
              <Image
                testID="post-job-preview"
                source={{ uri: current.uri }}
                style={[styles.preview, { height: previewHeight }]}
              />
              <TouchableOpacity
                testID="post-job-delete-image"
                accessibilityRole="button"
                accessibilityLabel="Eliminar imagen"
                style={styles.delete}
                onPress={remove}
              >
                <Image source={pictures.trashPhoto} style={styles.trash} />
                <RegularText color="white" fontSize={13}>
                  Eliminar imagen
                </RegularText>
              </TouchableOpacity>
            </View>
            <FlatList
              horizontal
              data={images}
              keyExtractor={(item, index) => `${index}-${item.uri}`}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={`post-job-thumb-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Foto ${index + 1}`}
                  style={styles.thumbArea}
                  onPress={() => setShown(index)}
                >
                  <Image source={{ uri: item.uri }} style={styles.thumb} />
                </TouchableOpacity>
              )}
            />
          </>
        ) : (
          <PictureMessage
            image={pictures.steps.photo}
            message="Sube tus fotos"
            style={styles.empty}
          />
        )}
      </View>
      <View style={[wizardStyles.bottomBar, styles.buttons]}>
        <PrimaryButton
          testID="post-job-add-image"
          text="Subir imagen"
          onPress={() => setSheetOpen(true)}
        />
        <PrimaryButton
          testID="post-job-step2-next"
          text={images.length ? 'Continuar' : 'Continuar sin fotos'}
          onPress={() => navigation.navigate('PostJobStep3')}
        />
      </View>
      <PhotoSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={addImage}
        maxWidth={PHOTO_SIZE}
        maxHeight={PHOTO_SIZE}
      />
    </View>
  );
}

/**
 * The 100 high thumbArea is what the preview height leaves room for; change it together with the
 * 100 subtracted in onLayout.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  empty: { flex: 1 },
  preview: { width: '100%', resizeMode: 'cover' },
  delete: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  trash: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  thumbArea: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 90, height: 90, borderRadius: 5 },
  buttons: { gap: 12 },
});
