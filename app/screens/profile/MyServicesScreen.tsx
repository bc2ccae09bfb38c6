/*
 * Shows the user's services as swipeable rows with a delete action, or an empty state when there
 * are none. The list is requested once on mount and then comes only from the services prop; the
 * screen keeps no copy. Deleting hands the whole service to deleteService, so its row goes away
 * only when a new services value arrives. Both layouts share the same add action.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { EmptyState } from '../../components/EmptyState';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Service } from '../../core/types/service';
import { moneyFormat } from '../../core/utils';
import type { RootStackParamList } from '../../navigation/types';
import { SwipeRow } from '../addresses/SwipeRow';

export interface MyServicesScreenProps {
  /**
   * Undefined and an empty array are treated alike, so the empty state also appears while a first
   * load is pending.
   */
  services?: Service[];
  getServices: () => void;
  deleteService: (service: Service) => void;
}

export function MyServicesScreen({ services, getServices, deleteService }: MyServicesScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    getServices();
    // Loaded once; the services flows reload it after an add or a delete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The cast exists at type level only: the route name is not checked against RootStackParamList,
  // so a renamed route would show up at run time, not at compile time.
  const add = () => (navigation.navigate as (name: string) => void)('PostService');

  // This return must stay below useEffect. Hooks have to run in the same order on every render,
  // and returning earlier would also skip the request that fills the list.
  if (!services || services.length === 0) {
    return (
      <View style={styles.page} testID="my-services">
        <EmptyState
          image={images.volumenIcon.emptyService}
          message="No tienes servicios publicados"
          buttonTitle="Agregar un nuevo servicio"
          onPress={add}
          style={styles.empty}
        />
      </View>
    );
  }

  // Rows are keyed by id, or by position when the id is null or undefined. The cover image is
  // drawn first and item.image is laid over it, so the cover remains visible without a remote
  // image or while one loads.
  return (
    <View style={styles.page} testID="my-services">
      <FlatList
        data={services}
        keyExtractor={(service, at) => String(service.id ?? at)}
        renderItem={({ item }) => (
          <SwipeRow
            testID={`my-service-${item.id}`}
            actionLabel="Eliminar"
            onAction={() => deleteService(item)}
          >
            <View style={styles.row} pointerEvents="none">
              <View style={styles.thumb}>
                <Image source={images.coverImage} style={styles.fill} />
                {item.image ? (
                  <Image source={{ uri: item.image }} style={[styles.fill, styles.over]} />
                ) : null}
              </View>
              <View style={styles.texts}>
                <RegularText fontSize={16} color={colors.text.title}>
                  {item.name}
                </RegularText>
                <RegularText>
                  {moneyFormat(item.amount)}
                  <RegularText fontSize={12}>{` por ${item.measure ?? ''}`}</RegularText>
                </RegularText>
              </View>
            </View>
          </SwipeRow>
        )}
      />
      <PrimaryButton text="Agregar un nuevo servicio" onPress={add} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, paddingHorizontal: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  thumb: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden' },
  fill: { width: 60, height: 60 },
  over: { position: 'absolute', resizeMode: 'cover' },
  texts: { flex: 1, marginLeft: 12 },
  button: { margin: 20 },
});
