/**
 * A control's state as screen readers hear it, on phones and on the web: react-native-web reads
 * only the aria props and ignores `accessibilityState`, so both are given.
 */
export function controlState(state: { disabled?: boolean; selected?: boolean }) {
  return {
    accessibilityState: state,
    ...(state.disabled === undefined ? {} : { 'aria-disabled': state.disabled }),
    ...(state.selected === undefined ? {} : { 'aria-selected': state.selected }),
  };
}
