import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';

/** The frame the e-mail forms share. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 30, paddingTop: 30 },
  field: { marginBottom: 20 },
  button: { marginTop: 10 },
});
