import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RatingStars } from '../../components/RatingStars';
import { useFadingTitle } from '../../components/useFadingTitle';
import type { AddressState } from '../../core/state/address';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { DirectRequestForm, Service } from '../../core/types/service';
import type { User } from '../../core/types/user';
import { moneyFormat } from '../../core/utils/formatUtils';
import { getNameFormatLowerCase } from '../../core/utils/textUtils';
import type { RootStackParamList } from '../../navigation/types';
import { SINGLE_PRICE, onlyWorkType, workerIdOf } from './directRequest';
import { ServiceRequestForm } from './ServiceRequestForm';
import { useServiceAvailability } from './useServiceAvailability';

const HEADER_PICTURE = 231;
const PAGE_TOP = 240;

export interface ServiceDetailScreenProps {
  service: Service;
  user: Partial<User>;
  selectedAddress: AddressState['selectedAddress'];
  isPostedLoading: boolean;
  requestService: (form: DirectRequestForm) => void;
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

/** One published service; anyone but its Worker can ask the Worker for it directly. */
export function ServiceDetailScreen({
  service,
  user,
  selectedAddress,
  isPostedLoading,
  requestService,
  navigation,
}: ServiceDetailScreenProps) {
  const availability = useServiceAvailability(service.districts, user.addresses, selectedAddress);
  const { shown: titleShown, opacity: titleOpacity, onScroll } = useFadingTitle();

  const isOwnService = user.userId !== undefined && user.userId === workerIdOf(service);

  return (
    <View style={styles.screen} testID="service-detail">
      <View style={styles.picture}>
        <Image source={images.coverImage} style={styles.pictureFill} />
        {service.image ? (
          <Image
            testID="service-picture"
            source={{ uri: service.image }}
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
        <View style={styles.page}>
          <ServiceSummary service={service} />
          {isOwnService ? null : (
            <ServiceRequestForm
              service={service}
              availability={availability}
              onSend={requestService}
              onSeeDistricts={() =>
                navigation.navigate('EnabledDistricts', { list: service.districts ?? [] })
              }
              onAddAddress={() =>
                navigation.navigate('AddAddressRoot', { screen: 'SearchAddress' })
              }
            />
          )}
        </View>
      </ScrollView>
      <Animated.View
        style={[styles.title, { opacity: titleOpacity }]}
        pointerEvents={titleShown ? 'auto' : 'none'}
      >
        <HeaderBar title={service.name} hideBackButton />
      </Animated.View>
      <LoadingOverlay
        visible={isPostedLoading}
        text="Solicitando servicio"
        testID="service-request-overlay"
      />
    </View>
  );
}

function ServiceSummary({ service }: { service: Service }) {
  const onlyType = onlyWorkType(service);
  return (
    <View style={styles.summary}>
      <View style={styles.nameRow}>
        <View style={styles.nameBlock}>
          <BoldText fontSize={18} color={colors.text.title}>
            {service.name}
          </BoldText>
          <RegularText fontSize={12}>
            {`Públicado por ${getNameFormatLowerCase(service.worker as Partial<User>)}`}
          </RegularText>
        </View>
        <RatingStars />
      </View>
      <View style={styles.priceRow}>
        <Image source={images.volumenIcon.money} style={styles.moneyIcon} />
        <RegularText>Precio:</RegularText>
        <BoldText testID="service-price" color={colors.mainColor}>
          {moneyFormat(service.amount)}
        </BoldText>
        {service.measure !== SINGLE_PRICE ? (
          <RegularText>{`Por ${service.measure}`}</RegularText>
        ) : null}
      </View>
      {onlyType !== undefined ? (
        <RegularText fontSize={12}>{`Este servicio solo esta disponible ${onlyType}`}</RegularText>
      ) : null}
      <View style={styles.description}>
        <RegularText>{service.description}</RegularText>
      </View>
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
    paddingBottom: 40,
  },
  summary: { gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameBlock: { flex: 1, marginRight: 10, gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  moneyIcon: { width: 24, height: 24, resizeMode: 'contain' },
  description: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayLigth,
  },
  title: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
});
