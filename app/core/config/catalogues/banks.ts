/**
 * Holds the account types and banks offered as choices, each pairing a Spanish label with the
 * value that identifies it. An account type's `index` counts from 1, so it is not its array
 * position: "Cuenta Vista / Cuenta Rut" has index 2 at position 1.
 */
export interface BankAccountType {
  readonly label: string;
  readonly index: number;
}

export interface Bank {
  readonly label: string;
  /** Four-digit bank code, leading zeros kept. */
  readonly sbif: string;
}

export const TYPE_ACCOUNT_BANK: readonly BankAccountType[] = [
  { label: 'Cuenta Corriente', index: 1 },
  { label: 'Cuenta Vista / Cuenta Rut', index: 2 },
  { label: 'Cuenta Ahorro', index: 3 },
];

/**
 * The order is neither by code nor by name, and the catalogue tests pin several positions, so
 * sorting the list breaks them.
 */
export const BANKS: readonly Bank[] = [
  { label: 'BancoEstado', sbif: '0012' },
  { label: 'Banco de Chile / Banco Edwards / Citi', sbif: '0001' },
  { label: 'Banco Internacional', sbif: '0009' },
  { label: 'Scotiabank Chile', sbif: '0014' },
  { label: 'Banco de Crédito e Inversiones', sbif: '0016' },
  { label: 'Corpbanca', sbif: '0027' },
  { label: 'Banco Bice', sbif: '0028' },
  { label: 'HSBC Bank', sbif: '0031' },
  { label: 'Banco Santander', sbif: '0037' },
  { label: 'Banco Itaú Chile', sbif: '0039' },
  { label: 'Banco Security', sbif: '0049' },
  { label: 'Banco Falabella', sbif: '0051' },
  { label: 'Banco Ripley', sbif: '0053' },
  { label: 'Rabobank Chile', sbif: '0054' },
  { label: 'Banco Consorcio', sbif: '0055' },
  { label: 'Banco Penta', sbif: '0056' },
  { label: 'Banco Paris', sbif: '0057' },
  { label: 'BBVA', sbif: '0504' },
];
