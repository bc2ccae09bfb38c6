/*
 * Opens a payment on mount, shows the returned page in a web view and closes itself when the visit
 * ends. Two kinds of waiting overlap: isLoading comes from the props and covers the opening
 * request, while pageLoading is local and follows each page. One cover hides the screen during
 * both, and a message replaces it when the address is not accepted.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { PaymentRequest, PaymentResponse } from '../../core/types/payment';
import type { RootStackParamList } from '../../navigation/types';
import { usePlatform } from '../../platform';
import {
  HOST_NOT_FOUND_CODE,
  type WebViewErrorEvent,
  type WebViewLoadEvent,
} from '../../platform/webView/types';
import { isGatewayAddress } from './gatewayAddress';

export interface PaymentScreenProps {
  params: PaymentRequest & { callback?: () => void };
  isLoading: boolean;
  /**
   * Compared by identity with the object seen at mount, so a newly opened payment must arrive as a
   * new object. Changing the old one in place would leave its url ignored.
   */
  paymentResponse: Partial<PaymentResponse>;
  openPayment: (request: PaymentRequest) => void;
  validatePayment: (request: PaymentRequest) => void;
}

/**
 * Strips the callback, which belongs to the route params and not to the request that gets
 * dispatched.
 */
const requestOf = ({ callback: _callback, ...request }: PaymentScreenProps['params']) =>
  request as PaymentRequest;

/**
 * The gateway's page of one payment. The gateway ends a visit by sending the page to a host
 * that cannot be found; only then is the payment checked with the back end, which alone
 * decides whether it went through.
 */
export function PaymentScreen({
  params,
  isLoading,
  paymentResponse,
  openPayment,
  validatePayment,
}: PaymentScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { webView } = usePlatform();
  // Starts true so that the cover stays up from the arrival of the url until the first page
  // reports its end.
  const [pageLoading, setPageLoading] = useState(true);
  // The slice keeps the last payment until this one is opened: its page is not ours.
  const [earlierPayment] = useState(paymentResponse);
  // A ref changes at once, whereas state would still read false for a second report arriving
  // before the next render.
  const ended = useRef(false);

  useLayoutEffect(() => {
    openPayment(requestOf(params));
    // Opening is once per visit of the screen.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const url = paymentResponse !== earlierPayment ? (paymentResponse.url ?? '') : '';
  const showPage = !isLoading && url !== '' && isGatewayAddress(url);
  const refused = !isLoading && url !== '' && !isGatewayAddress(url);

  const onLoadEnd = (event: WebViewLoadEvent | WebViewErrorEvent) => {
    // Only error events carry a code. Other failures, such as a server error, fall through and
    // leave the visit open.
    if ('code' in event && event.code === HOST_NOT_FOUND_CODE && !ended.current) {
      ended.current = true;
      validatePayment(requestOf(params));
      navigation.goBack();
      params.callback?.();
    }
    // Takes the event's own flag, so an end reported while loading goes on does not lift the
    // cover.
    setPageLoading(event.loading);
  };

  return (
    <View style={styles.screen} testID="payment-screen">
      {showPage ? (
        <webView.WebView
          testID="payment-web-view"
          source={{ uri: url }}
          style={styles.page}
          originWhitelist={['*']}
          javaScriptEnabled
          thirdPartyCookiesEnabled
          onLoadStart={() => setPageLoading(true)}
          onLoadEnd={onLoadEnd}
          onShouldStartLoadWithRequest={({ url: next }) => isGatewayAddress(next)}
        />
      ) : null}
      {refused ? (
        <View style={styles.cover}>
          <RegularText>No pudimos abrir la pasarela de pagos</RegularText>
        </View>
      ) : isLoading || pageLoading ? (
        <View style={styles.cover} testID="payment-connecting">
          <Image source={images.volumenIcon.creditCard} style={styles.picture} />
          <SemiBoldText color={colors.text.title}>Conectando con la Pasarela de pagos</SemiBoldText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  picture: { width: 150, height: 150, resizeMode: 'contain' },
});
