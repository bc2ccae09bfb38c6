/*
 * Shows a chosen place on a map together with a form that completes it. On mount the place goes
 * out through `get`, and the answer comes back as the `location` prop, which moves the map and its
 * pin. Number and commune start from the place's terms and then live in local state with the two
 * optional fields. Confirming hands those four texts to `post`; the description is only displayed
 * and the coordinate is not part of the form.
 */
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform as RNPlatform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import type { AddressForm, GeocodingResult, PlacePrediction } from '../../core/types/address';
import { usePlatform } from '../../platform';
import type { LngLat } from '../../platform/mapView/types';
import { prefillFromTerms } from './addressPrefill';

export interface AddAddressScreenProps {
  /** The place chosen on the search. */
  selectedAddress?: Partial<PlacePrediction>;
  /**
   * Missing or without geometry until the geocoding has answered, so its inner parts are read with
   * optional chaining.
   */
  location?: Partial<GeocodingResult>;
  isLoading: boolean;
  get: (prediction: Partial<PlacePrediction> | undefined) => void;
  post: (form: AddressForm) => void;
}

/** Shows the chosen place on the map and completes it before it is saved. */
export function AddAddressScreen({
  selectedAddress,
  location,
  isLoading,
  get,
  post,
}: AddAddressScreenProps) {
  const { MapView } = usePlatform().mapView;
  // The initializer runs on the first render only, so a later change of `selectedAddress` does not
  // overwrite what the user typed. Terms "Los Leones", "1000", "Providencia", "Chile" give number
  // "1000" and commune "Providencia".
  const [prefill] = useState(() => prefillFromTerms(selectedAddress?.terms));
  const [housenumber, setHousenumber] = useState(prefill.housenumber);
  const [district, setDistrict] = useState(prefill.district);
  // Starts empty because it may stay so: the confirm button checks number and commune alone, and
  // an untouched optional field is posted as ''.
  const [departmentNumber, setDepartmentNumber] = useState('');
  const [reference, setReference] = useState('');

  useEffect(() => {
    get(selectedAddress);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const point = location?.geometry?.location;
  // `LngLat` puts longitude first: { lat: -33.4, lng: -70.6 } becomes [-70.6, -33.4]. Swapping the
  // two would move the pin elsewhere. Without a location both the camera and the pin take [0, 0].
  const coordinate: LngLat = point ? [point.lng, point.lat] : [0, 0];

  // The confirm bar lies outside the scroll view, so it does not scroll away with the form.
  // "handled" lets a tap on a control inside the form work while the keyboard is open.
  return (
    <View style={styles.screen} testID="add-address">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={RNPlatform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={140}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <MapView
            testID="add-address-map"
            centerCoordinate={coordinate}
            zoomLevel={14}
            pins={[{ id: 'place', coordinate, color: colors.mainColor }]}
            style={styles.map}
          />
          <LabeledInput
            testID="add-address-description"
            label="Dirección"
            placeholder="Escribe tu dirección"
            text={selectedAddress?.description ?? ''}
            style={styles.field}
          />
          <LabeledInput
            testID="add-address-number"
            label="Número"
            placeholder="Escribe el número"
            text={housenumber}
            onChange={setHousenumber}
            style={styles.field}
          />
          <LabeledInput
            testID="add-address-district"
            label="Comuna"
            placeholder="Escribe tu comuna"
            text={district}
            onChange={setDistrict}
            style={styles.field}
          />
          <LabeledInput
            testID="add-address-department"
            label="Casa / Departamento (Opcional)"
            placeholder="ejemplo: 185B"
            text={departmentNumber}
            onChange={setDepartmentNumber}
            style={styles.field}
          />
          <LabeledInput
            testID="add-address-reference"
            label="Referencia (Opcional)"
            placeholder="Indica una referencia de tu dirección"
            text={reference}
            onChange={setReference}
            style={styles.field}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bottomBar}>
        <PrimaryButton
          testID="add-address-confirm"
          text="Confirmar"
          isDisabled={!housenumber || !district}
          onPress={() => post({ housenumber, departmentNumber, reference, district })}
        />
      </View>
      <LoadingOverlay visible={isLoading} text="Agregando Dirección" />
    </View>
  );
}

/**
 * The map needs its fixed height, since a scroll view's content has no height of its own for a
 * flex child to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingBottom: 20 },
  map: { height: 200, width: '100%', marginBottom: 15 },
  field: { marginHorizontal: 20, marginBottom: 15 },
  bottomBar: {
    padding: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLigth,
    backgroundColor: colors.white,
  },
});
