import type { PlacePrediction } from '../../core/types/address';

export interface AddressPrefill {
  housenumber: string;
  district: string;
}

// A street number is digits only: "1000" counts, "" or "Av 2" do not.
const isNumber = (value: string | undefined) => /^\d+$/.test((value ?? '').trim());

/**
 * Number and commune read off the parts of a chosen place: with a number among them, the first
 * number and the third part; without one, the second part as the commune.
 */
export function prefillFromTerms(terms: PlacePrediction['terms'] | undefined): AddressPrefill {
  const values = (terms ?? []).map((term) => term?.value ?? '');
  const number = values.find(isNumber);
  if (number !== undefined) return { housenumber: number.trim(), district: values[2] ?? '' };
  return { housenumber: '', district: values[1] ?? '' };
}
