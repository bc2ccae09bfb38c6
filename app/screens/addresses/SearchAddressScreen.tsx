/*
 * Searches for places while the user types and passes the chosen one on to the confirmation
 * screen. The text lives in local state; each change goes out through `get`, and the predictions
 * come back as the `address` prop, which the list draws. A press stores the whole prediction
 * before navigating, because the next screen takes it from the store rather than from route
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { RegularText } from '../../components/AppText';
import { GradientSearchBar } from '../../components/GradientSearchBar';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { PlacePrediction } from '../../core/types/address';
import type { AddAddressRootParamList } from '../../navigation/types';

export interface SearchAddressScreenProps {
  /**
   * Must be an array even before the first answer, since its length is read without a guard. An
   * empty one shows the placeholder, whether nothing was typed or nothing was found.
   */
  address: PlacePrediction[];
  get: (data: { search: string }) => void;
  select: (prediction: PlacePrediction) => void;
}

/**
 * "Los Leones 1000, Providencia, Chile" gives "Los Leones 1000"; a text without a comma is kept
 * whole.
 */
const firstPart = (description: string) => description.split(',')[0];

/** Finds the place of a new address: one search per keystroke, the latest answer shown. */
export function SearchAddressScreen({ address, get, select }: SearchAddressScreenProps) {
  const navigation = useNavigation<StackNavigationProp<AddAddressRootParamList>>();
  const [search, setSearch] = useState('');

  // Typing "P" and then "r" sends '', 'P' and 'Pr', three searches with no delay between them.
  // Setting the same text again sends nothing, because the effect depends on the string's value.
  useEffect(() => {
    get({ search });
    // Every change of the text, and the empty text once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  const choose = (prediction: PlacePrediction) => {
    // Has to come before the navigation: the confirmation screen reads the place's terms on its
    // first render only, so a later selection would leave number and commune without their
    // prefill.
    select(prediction);
    navigation.navigate('AddAddress');
  };

  // A tap outside the controls closes the keyboard, and `accessible={false}` keeps the wrapper
  // from hiding its children behind one accessible element. In the list, "handled" lets the first
  // tap on a row choose it instead of merely closing the keyboard.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="search-address">
        <View style={styles.header}>
          <GradientSearchBar
            testID="search-address-input"
            editable
            placeHolder="Ingresa tu dirección"
            text={search}
            onChange={setSearch}
          />
        </View>
        {address.length === 0 ? (
          <View style={styles.empty}>
            <Image source={images.volumenIcon.pin} style={styles.pin} resizeMode="contain" />
            <RegularText>Buscar Direcciones</RegularText>
          </View>
        ) : (
          <FlatList
            data={address}
            keyExtractor={(item) => item.place_id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`prediction-${item.place_id}`}
                accessibilityRole="button"
                accessibilityLabel={item.description}
                style={styles.row}
                onPress={() => choose(item)}
              >
                <RegularText color={colors.text.title}>{firstPart(item.description)}</RegularText>
                <RegularText fontSize={12} color={colors.text.subtitle}>
                  {item.structured_formatting?.secondary_text ?? ''}
                </RegularText>
              </TouchableOpacity>
            )}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLigth,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 100, height: 100, marginBottom: 10 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLigth,
  },
});
