/*
 * Draws the page of one service: its picture, a summary, and the request form unless the signed-in
 * user is its Worker. Availability is worked out here from the service's districts and the user's
 * addresses, then handed to the form, which only reads it. A filled form goes up through
 * `requestService`, and the result comes back down as `isPostedLoading`, which shows the overlay,
 * and `requestOutcome`, which the form follows. The page keeps no state of its own.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RatingStars } from '../../components/RatingStars';
import { PicturePage } from '../../components/PicturePage';
import type { AddressState } from '../../core/state/address';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { DirectRequestForm, RequestOutcome, Service } from '../../core/types/service';
import type { User } from '../../core/types/user';
import { moneyFormat } from '../../core/utils/formatUtils';
import { getNameFormatLowerCase } from '../../core/utils/textUtils';
import type { RootStackParamList } from '../../navigation/types';
import { SINGLE_PRICE, onlyWorkType, workerIdOf } from './directRequest';
import { ServiceRequestForm } from './ServiceRequestForm';
import { useServiceAvailability } from './useServiceAvailability';

export interface ServiceDetailScreenProps {
  service: Service;
  /**
   * Partial because the container passes an empty object when the store holds no user, so `userId`
   * and `addresses` may both be undefined.
   */
  user: Partial<User>;
  selectedAddress: AddressState['selectedAddress'];
  isPostedLoading: boolean;
  requestOutcome: RequestOutcome;
  requestService: (form: DirectRequestForm) => void;
  /**
   * Narrowed to `navigate`, the one navigator method the page calls, so a caller can pass a plain
   * object with that function.
   */
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

/** One published service; anyone but its Worker can ask the Worker for it directly. */
export function ServiceDetailScreen({
  service,
  user,
  selectedAddress,
  isPostedLoading,
  requestOutcome,
  requestService,
  navigation,
}: ServiceDetailScreenProps) {
  // Called before the ownership test and for the Worker's own service too, because React needs the
  // same hooks in the same order on each render.
  const availability = useServiceAvailability(service.districts, user.addresses, selectedAddress);

  // The first test keeps a user without an id from matching a service whose Worker id is also
  // undefined: `undefined === undefined` would hide the form from that user.
  const isOwnService = user.userId !== undefined && user.userId === workerIdOf(service);

  return (
    <PicturePage
      testID="service-detail"
      picture={service.image}
      pictureTestID="service-picture"
      title={service.name}
      pageStyle={styles.page}
      overlays={
        <LoadingOverlay
          visible={isPostedLoading}
          text="Solicitando servicio"
          testID="service-request-overlay"
        />
      }
    >
      <ServiceSummary service={service} />
      {isOwnService ? null : (
        <ServiceRequestForm
          service={service}
          availability={availability}
          requestOutcome={requestOutcome}
          onSend={requestService}
          onSeeDistricts={() =>
            navigation.navigate('EnabledDistricts', { list: service.districts ?? [] })
          }
          onAddAddress={() => navigation.navigate('AddAddressRoot', { screen: 'SearchAddress' })}
        />
      )}
    </PicturePage>
  );
}

/**
 * The unit after the price shows only when the measure differs from `SINGLE_PRICE`, so a service
 * measured in "Hora" reads "Por Hora". The request form makes the same comparison before it asks
 * for a quantity, and the two have to stay in step.
 */
function ServiceSummary({ service }: { service: Service }) {
  // Undefined leaves out the sentence about the single kind of work.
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
  page: { paddingBottom: 40 },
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
});
