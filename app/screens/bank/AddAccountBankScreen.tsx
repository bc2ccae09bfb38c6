/*
 * Gathers one bank account from the user and hands it to `postBank` as a complete form. Each input
 * writes its own piece of state, and the checks on the RUT and on completeness are derived from
 * that state on every render, so they cannot fall out of step with what is typed. The same
 * completeness flag disables the button and stops the save, while a refused RUT also puts a
 * warning under its field. Sending belongs to the parent; `isLoading` just raises the overlay
 * here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SelectField } from '../../components/SelectField';
import {
  BANKS,
  TYPE_ACCOUNT_BANK,
  type Bank,
  type BankAccountType,
} from '../../core/config/catalogues/banks';
import type { BankAccountForm } from '../../core/types/bank';
import { colors } from '../../core/theme/colors';
import { isValidRut } from '../../core/utils/rut';

export interface AddAccountBankScreenProps {
  isLoading: boolean;
  postBank: (form: BankAccountForm) => void;
}

export function AddAccountBankScreen({ isLoading, postBank }: AddAccountBankScreenProps) {
  const [name, setName] = useState('');
  const [rut, setRut] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  // Holds the whole catalogue entry, since saving needs both its `label` and its `sbif`; null
  // means nothing is chosen yet.
  const [bank, setBank] = useState<Bank | null>(null);
  const [type, setType] = useState<BankAccountType | null>(null);

  // Spaces alone trim to '' and so count as an empty field: no warning, yet nothing to save
  // either. '12.345.678-0' is not empty and fails its check digit, so it both warns and blocks.
  const typedRut = rut.trim();
  const rutRefused = typedRut !== '' && !isValidRut(typedRut);
  const ready =
    name !== '' && typedRut !== '' && !rutRefused && accountNumber !== '' && !!bank && !!type;

  const save = () => {
    // Besides guarding the call, this narrows `bank` and `type` to non-null for the compiler,
    // which the reads below rely on.
    if (!ready) return;
    // The RUT goes out trimmed but otherwise as typed: '123456785' keeps its plain form, and
    // `rutDisplay` adds the dots and dash when it is shown. The account type travels as its
    // number, so 'Cuenta Ahorro' is sent as 3.
    postBank({
      RUT: typedRut,
      full_name: name,
      bank: bank.label,
      sbif: bank.sbif,
      account_number: accountNumber,
      account_type: type.index,
    });
  };

  return (
    <View style={styles.page} testID="add-account-bank">
      <LoadingOverlay visible={isLoading} text="Guardando..." />
      <KeyboardAwareView contentStyle={styles.content}>
        <LabeledInput
          testID="bank-name"
          label="Nombre"
          placeholder="Nombre Completo"
          text={name}
          onChange={setName}
        />
        <LabeledInput
          testID="bank-rut"
          label="RUT"
          placeholder="Rut"
          text={rut}
          onChange={setRut}
        />
        {rutRefused ? (
          <RegularText testID="bank-rut-error" fontSize={12} color={colors.red.normal}>
            RUT no válido: revisa el número y el dígito verificador
          </RegularText>
        ) : null}
        <SelectField
          testID="bank-bank"
          label="Banco"
          placeHolder="Elige tu banco"
          data={BANKS}
          keyData="label"
          value={bank}
          onChange={setBank}
        />
        <SelectField
          testID="bank-type"
          label="Tipo"
          placeHolder="Tipo de Cuenta"
          data={TYPE_ACCOUNT_BANK}
          keyData="label"
          value={type}
          onChange={setType}
        />
        <LabeledInput
          testID="bank-number"
          label="Cuenta"
          placeholder="Número de cuenta"
          keyboardType="numeric"
          text={accountNumber}
          onChange={setAccountNumber}
        />
        <View style={styles.notice}>
          <RegularText fontSize={12} color="black">
            Esta información debe ser completada solo la primera vez que proporcionará un Servicio,
            luego esta información se guardará en su perfil y podrá editarla en su perfil si es
            necesario
          </RegularText>
        </View>
        <PrimaryButton testID="bank-save" text="Guardar" isDisabled={!ready} onPress={save} />
      </KeyboardAwareView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 10 },
  notice: {
    backgroundColor: colors.winterWhite,
    borderRadius: 10,
    padding: 14,
    marginVertical: 10,
  },
});
