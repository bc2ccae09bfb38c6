/*
 * Shows the user's bank account, or an invitation to add one when there is none. The account and
 * the two requests come in as props, so the screen keeps no state: it asks for the account on
 * opening and redraws when `bank` changes. Deleting goes through a confirmation first.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { EmptyState } from '../../components/EmptyState';
import { ShadowCard } from '../../components/ShadowCard';
import { showDialog } from '../../core/feedback/showAlert';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { BankAccount } from '../../core/types/bank';
import { dateToHumanFormat } from '../../core/utils';
import type { RootStackParamList } from '../../navigation/types';
import { accountTypeLabel, rutDisplay } from './bankDisplay';

/**
 * `bank` alone chooses the view: undefined gives the empty state, a value gives the card.
 */
export interface AccountBankScreenProps {
  bank?: BankAccount;
  getBank: () => void;
  deleteBank: () => void;
}

/**
 * The value may shrink and wrap, so a long one stays inside the row beside its title.
 */
function BankInfoRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <BoldText fontSize={12}>{title}</BoldText>
      <RegularText fontSize={14} color={colors.text.subtitle} style={styles.value}>
        {value}
      </RegularText>
    </View>
  );
}

export function AccountBankScreen({ bank, getBank, deleteBank }: AccountBankScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Stands above the early return because hooks must run in the same order on every render; below
  // it, the arrival of `bank` would change their number.
  useEffect(() => {
    getBank();
    // Read once per visit; the flows fetch again after an add or a delete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!bank) {
    return (
      <View style={styles.page} testID="account-bank">
        <EmptyState
          image={images.volumenIcon.card}
          message="No has Agregado una cuenta"
          buttonTitle="AGREGAR CUENTA BANCARIA"
          onPress={() => navigation.navigate('AddAccountBank')}
          style={styles.empty}
        />
      </View>
    );
  }

  // Only "Ok" calls `deleteBank`; "Cancelar" has no handler, so it changes nothing. `void` marks
  // the dialog's promise as deliberately not awaited.
  const confirmDelete = () =>
    void showDialog('Taviro', '¿Estás seguro que quieres eliminar esta cuenta?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Ok', onPress: deleteBank },
    ]);

  // Missing fields become '' before they are turned into text, otherwise a row would read
  // "undefined". A missing or zero `created_at` leaves its row blank instead of formatting a date.
  // The card has no padding so that the delete button reaches its edges; the inner view gives the
  // rows their 20 back.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="account-bank">
      <ShadowCard padding={0} testID="account-bank-card">
        <View style={styles.inner}>
          <BoldText>{bank.bank}</BoldText>
          <BankInfoRow title="NOMBRE" value={String(bank.full_name ?? '')} />
          <BankInfoRow title="Nº DE CUENTA" value={String(bank.account_number ?? '')} />
          <BankInfoRow title="RUT" value={rutDisplay(bank.RUT)} />
          <BankInfoRow title="TIPO DE CUENTA" value={accountTypeLabel(bank.account_type)} />
          <BankInfoRow
            title="AÑADIDO"
            value={bank.created_at ? dateToHumanFormat(Number(bank.created_at)) : ''}
          />
        </View>
        <TouchableOpacity
          testID="account-bank-delete"
          accessibilityRole="button"
          style={styles.delete}
          onPress={confirmDelete}
        >
          <BoldText color="white">ELIMINAR CUENTA</BoldText>
        </TouchableOpacity>
      </ShadowCard>
    </ScrollView>
  );
}

/**
 * The delete button rounds only its bottom corners, as it closes the card and its top edge meets
 * the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  empty: { flex: 1, paddingHorizontal: 30 },
  inner: { padding: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  delete: {
    backgroundColor: colors.capsule.red,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
