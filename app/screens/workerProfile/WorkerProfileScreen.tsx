/*
 * Shows a worker's profile, either as the owner's editable page or as a visitor's view with a way
 * to request a service or answer an offer. Comparing the signed-in user with the shown one decides
 * which. Data comes in through props and is loaded by id; edits, photos and answers go out through
 * callbacks, and the page shows them once the props change. Local state covers only the cover's
 * height, the open sheets and the text being edited. The photo and description editors are each
 * one shared instance, so their target must be set before they open.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RegularText } from '../../components/AppText';
import { CallToActionCard } from '../../components/CallToActionCard';
import { ExpandableText } from '../../components/ExpandableText';
import { ImageGalleryStrip } from '../../components/ImageGalleryStrip';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { withFavorite, type CategoryTilePress } from '../../components/MyCategoriesRow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ServiceCarousel } from '../../components/ServiceCarousel';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Bid } from '../../core/types/bid';
import type { CategoryChoice } from '../../core/types/category';
import type { Rating } from '../../core/types/rating';
import type { Service } from '../../core/types/service';
import type { ProfilePhotoUpload, User } from '../../core/types/user';
import type { RootStackParamList, WorkerProfileParamList } from '../../navigation/types';
import type { PickedImage } from '../../platform/media/types';
import { DescriptionEditModal } from './DescriptionEditModal';
import { MyCategoriesRowContainer } from '../home/MyCategoriesRowContainer';
import { OpinionsPager } from './OpinionsPager';
import { ProfileOffer } from './ProfileOffer';
import { ProfileSection } from './ProfileSection';
import { CoverControls, NameBlock, type PhotoField } from './ProfileTop';
import { WorkerProfileWelcomeContainer } from './WorkerProfileWelcome';

/**
 * Resting height of the cover. It is larger than the 300 of the clear band, so the cover still
 * lies behind the sheet's rounded corners.
 */
const MIN_COVER_HEIGHT = 400;
/**
 * Wait between choosing a photo field and opening the sheet, in milliseconds.
 */
const SHEET_DELAY_MS = 200;
/**
 * Wait before leaving for the payment route, which gives the payment sheet time to close.
 */
const PAYMENT_DELAY_MS = 500;
/**
 * Limit for both width and height of a picked photo. Typing it by `PhotoField` makes the compiler
 * ask for a size when a new field is added.
 */
const PHOTO_SIZE: Record<PhotoField, number> = { cover_picture: 800, profile_picture: 400 };

type Navigation = StackNavigationProp<RootStackParamList & WorkerProfileParamList>;

export interface WorkerProfileScreenProps {
  /**
   * The person on the page. All the content is drawn from this record, on the own profile too.
   */
  profileUser: User;
  /**
   * The signed-in person, used only to tell whether the profile is their own and to notice changes
   * to their record.
   */
  user: User;
  isProfileUserLoading: boolean;
  userEvaluations: Rating[];
  workerServiceList: Service[];
  /** The offer the profile was opened on, given whole or by its id. */
  bid?: Bid;
  bidId?: string;
  /** The offer loaded by `bidId`, once it is. */
  loadedBid: Bid | null;
  uploadPhoto: (upload: ProfilePhotoUpload) => void;
  updateProfile: (fields: Partial<User>) => void;
  rejectOffer: (offer: { bid_id: string; job_id: string }) => void;
  loadProfile: (userId: string) => void;
  loadServices: (userId: string) => void;
}

export function WorkerProfileScreen(props: WorkerProfileScreenProps) {
  const { profileUser, user, isProfileUserLoading: loading, bid, bidId } = props;
  // Either form is enough to show the offer block; the card there is given both.
  const hasOffer = !!bid || !!bidId;
  const { loadProfile, loadServices } = props;
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  const shownId = profileUser.userId;
  // The first check matters: with no ids loaded, two undefined values would be equal and an empty
  // profile would become editable.
  const isOwn = !!user.userId && user.userId === shownId;

  const [coverHeight, setCoverHeight] = useState(MIN_COVER_HEIGHT);
  const [editOpen, setEditOpen] = useState(false);
  // Which text the shared editor works on: 0 is the description, 1 the studies and certifications.
  const [editTarget, setEditTarget] = useState<0 | 1>(0);
  // Only a draft. `openEditor` refills it before the modal shows, so a description that arrives
  // after the first render is not missed.
  const [editText, setEditText] = useState(profileUser.profile_description ?? '');
  // Empty until a photo control is first pressed. It is kept when the sheet closes, and the next
  // press overwrites it.
  const [photoField, setPhotoField] = useState<PhotoField | ''>('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set once the offer is rejected and never cleared, so it lasts as long as this screen stays
  // mounted.
  const [offerAnswered, setOfferAnswered] = useState(false);

  // Depends on the id and not on the whole user, so a profile arriving for the same id does not
  // start another load. Without an id nothing is requested.
  useEffect(() => {
    if (!shownId) return;
    loadProfile(shownId);
    loadServices(shownId);
  }, [shownId, loadProfile, loadServices]);

  // Other editors (the favourites' "Agregar", the portfolio) reload only the signed-in record:
  // the own profile follows it, so the next change starts from what is stored.
  const ownRecord = isOwn ? user : undefined;
  // Holds the signed-in record seen by the last run of the effect below. A ref is used because
  // updating it must not cause a render.
  const seenRecord = useRef(ownRecord);
  useEffect(() => {
    const before = seenRecord.current;
    seenRecord.current = ownRecord;
    // Reloads only when one own record replaces another. On the first run both are the same
    // object, and when a profile has just become the own one `before` is undefined; in both cases
    // the load by id above already covers it. The comparison is by identity, so a new object with
    // equal contents also reloads.
    if (ownRecord && before && ownRecord !== before && shownId) loadProfile(shownId);
  }, [ownRecord, shownId, loadProfile]);

  // Stretches the cover when the page is pulled down past its top. An offset of -50 gives 400 + 50
  // = 450; an offset of 120 gives 280, which is raised to 400, so normal scrolling leaves the
  // height alone.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCoverHeight(
      Math.max(MIN_COVER_HEIGHT - event.nativeEvent.contentOffset.y, MIN_COVER_HEIGHT),
    );

  // The field is stored first because the sheet takes its size limits from it and `onPicked` needs
  // it to name the upload.
  const startPhoto = (field: PhotoField) => {
    setPhotoField(field);
    setTimeout(() => setSheetOpen(true), SHEET_DELAY_MS);
  };
  const onPicked = (image: PickedImage) => {
    // An image without a chosen field is dropped, as there would be no way to tell which picture
    // it replaces.
    if (photoField) props.uploadPhoto({ image, photoField });
  };

  // Copies the stored text into the draft, with an empty text when there is none. Typing then
  // changes only the draft, and the profile keeps its text until it is saved.
  const openEditor = (target: 0 | 1) => {
    setEditTarget(target);
    setEditText(
      (target === 0 ? profileUser.profile_description : profileUser.profile_description2) ?? '',
    );
    setEditOpen(true);
  };
  // Sends only the field being edited, so the other text is not touched. The modal closes at once,
  // without waiting for the update to succeed; the page shows the new text when the profile
  // changes.
  const saveEditor = () => {
    props.updateProfile(
      editTarget === 0 ? { profile_description: editText } : { profile_description2: editText },
    );
    setEditOpen(false);
  };

  // Handles a press on a favourite by letting the picker choose its replacement. The pressed index
  // is kept in the callback, so the choice lands in that place when the picker returns it.
  const replaceSlot = ({ index, category }: CategoryTilePress) => {
    // A press that carries no category has nothing to replace and is ignored here.
    if (!category) return;
    // The whole favourites list is sent, not just the changed place. It is built from the profile
    // as it was when the tile was pressed, since the callback keeps that render's `profileUser`.
    navigation.navigate('CategoryPicker', {
      callback: (choice: CategoryChoice) =>
        props.updateProfile({
          myCategories: withFavorite(profileUser.myCategories ?? [], choice, index),
        }),
    });
  };

  // Receives the offer from the card, which may know only part of it. Without both ids nothing is
  // sent and the screen stays open, with the offer still unanswered.
  const reject = (shown: Partial<Bid>) => {
    if (!shown.bid_id || !shown.job_id) return;
    props.rejectOffer({ bid_id: shown.bid_id, job_id: shown.job_id });
    // A rejected offer must not stay payable: its buttons go with the route.
    setOfferAnswered(true);
    // Leaves right after sending the rejection, without waiting for its result.
    navigation.goBack();
  };
  // Runs after the client has chosen to pay and the payment sheet has been told to close. An offer
  // given whole is used first.
  const pay = () => {
    // The store's selected offer may belong to another screen, so it counts only when its id
    // matches: with `bidId` 'b7' and a loaded 'b5' the result is null, and no payment opens.
    const shown = bid ?? (props.loadedBid?.bid_id === bidId ? props.loadedBid : null);
    // The offer is fixed before the wait, so a change of the selected offer meanwhile cannot alter
    // what is paid.
    if (shown) setTimeout(() => navigation.navigate('Payment', shown), PAYMENT_DELAY_MS);
  };

  const description = profileUser.profile_description;
  // A missing list is treated like an empty one, so the portfolio shows its "no images" text in
  // both cases.
  const workImages = profileUser.work_images ?? [];
  // An empty list leads to two different results below: the owner is invited to add a service, and
  // a visitor reads that there are none.
  const services = props.workerServiceList;

  // The cover is placed behind the scroll view and does not scroll; the page slides over it.
  // During a load the own description and favourites stay on screen, while a visitor gets
  // placeholders for them. The studies section is left out for both until loading ends. The
  // opinions appear only when there is at least one.
  return (
    <View style={styles.page}>
      <View style={[styles.cover, { height: coverHeight }]}>
        <Image source={images.coverImage} style={styles.coverMark} resizeMode="contain" />
        {profileUser.cover_picture ? (
          <Image
            testID="profile-cover"
            source={{ uri: profileUser.cover_picture }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <ScrollView onScroll={onScroll} scrollEventThrottle={20} testID="worker-profile">
        <CoverControls user={profileUser} isOwn={isOwn} onPhoto={startPhoto} />
        <View style={[styles.sheet, { minWidth: width }]}>
          <NameBlock user={profileUser} isOwn={isOwn} onPhoto={startPhoto} />
          {!isOwn && !bid ? (
            <PrimaryButton
              testID="profile-request"
              text="Pideme un servicio"
              style={styles.request}
              onPress={() =>
                navigation.navigate('PostJob', {
                  screen: 'PostJobStep1',
                  params: { user: profileUser },
                })
              }
            />
          ) : null}
          {hasOffer && !offerAnswered ? (
            <ProfileOffer bid={bid} bidId={bidId} reject={reject} pay={pay} />
          ) : null}
          <ProfileSection
            title="DESCRIPCIÓN"
            testID="section-description"
            isOwn={isOwn}
            onAction={() => openEditor(0)}
            isLoading={!isOwn && loading}
          >
            {description ? (
              <ExpandableText text={description} />
            ) : (
              <RegularText>El usuario no tiene descripción</RegularText>
            )}
          </ProfileSection>
          {!loading ? (
            <ProfileSection
              title="Estudios o Certificaciones"
              optional
              testID="section-studies"
              isOwn={isOwn}
              onAction={() => openEditor(1)}
            >
              {profileUser.profile_description2 ? (
                <ExpandableText text={profileUser.profile_description2} />
              ) : null}
            </ProfileSection>
          ) : null}
          {props.userEvaluations.length > 0 ? (
            <ProfileSection title="OPINIONES" isOwn={isOwn}>
              <OpinionsPager ratings={props.userEvaluations} />
            </ProfileSection>
          ) : null}
          <ProfileSection title="CATEGORIAS" isOwn={isOwn}>
            <MyCategoriesRowContainer
              overrideUser={profileUser}
              editable={isOwn}
              isLoading={!isOwn && loading}
              onPress={isOwn ? replaceSlot : undefined}
            />
          </ProfileSection>
          <ProfileSection
            title="MIS SERVICIOS"
            testID="section-services"
            actionText="Agregar"
            isOwn={isOwn}
            onAction={() => navigation.navigate('PostService')}
          >
            {services.length > 0 ? (
              <ServiceCarousel services={services} navigation={navigation} />
            ) : null}
            {services.length === 0 && isOwn ? (
              <CallToActionCard
                testID="services-call-to-action"
                text="Ofrece tus servicios directamente a tus clientes"
                color={colors.card.turquise}
                image={images.deco.serviceGraph}
                labelColor="white"
                buttonText="Agregar Servicio"
                onPress={() => navigation.navigate('PostService')}
              />
            ) : null}
            {services.length === 0 && !isOwn ? (
              <RegularText>Este usuario no tiene servicios publicados</RegularText>
            ) : null}
          </ProfileSection>
          <ProfileSection
            title="PORTAFOLIO"
            testID="section-portfolio"
            isOwn={isOwn}
            onAction={() => navigation.navigate('GalleryGrid')}
          >
            {workImages.length === 0 ? (
              <RegularText>El usuario no tiene imagenes</RegularText>
            ) : null}
            <ImageGalleryStrip images={workImages} isLoading={loading} navigation={navigation} />
          </ProfileSection>
        </View>
      </ScrollView>
      <DescriptionEditModal
        visible={editOpen}
        text={editText}
        onChange={setEditText}
        onSave={saveEditor}
      />
      <PhotoSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={onPicked}
        maxWidth={photoField ? PHOTO_SIZE[photoField] : 400}
        maxHeight={photoField ? PHOTO_SIZE[photoField] : 400}
      />
      {isOwn ? <WorkerProfileWelcomeContainer user={profileUser} /> : null}
    </View>
  );
}

/**
 * The sheet's horizontal padding of 20 is what the opinions pager subtracts twice from the window
 * width; changing it here means changing `PAGE_INSET` there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#E6F7F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverMark: { width: 96, height: 96, marginBottom: 100 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  request: { marginTop: 20 },
});
