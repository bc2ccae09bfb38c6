import type { TestInstance as ReactTestInstance } from 'test-renderer';

type Props = Record<string, unknown>;

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'radio',
  'imagebutton',
]);

/** A host element a finger can press: a touchable's view, or one that says it is a control. */
function isControl(node: ReactTestInstance): boolean {
  const props = node.props as Props;
  if (typeof node.type !== 'string') return false;
  const pressable = typeof props.onClick === 'function' || typeof props.onPress === 'function';
  const role = (props.accessibilityRole ?? props.role) as string | undefined;
  return (
    (props.accessible === true && pressable) || (role !== undefined && CONTROL_ROLES.has(role))
  );
}

/** The texts drawn under `node`: strings count only inside a Text. */
function visibleText(node: ReactTestInstance): string {
  return node.children
    .map((child) =>
      typeof child !== 'string' ? visibleText(child) : node.type === 'Text' ? child : '',
    )
    .join('');
}

function describeControl(node: ReactTestInstance): string {
  const props = node.props as Props;
  let at: ReactTestInstance | null = node;
  while (at && !(at.props as Props).testID) at = at.parent;
  return String(props.testID ?? (at ? `inside ${(at.props as Props).testID}` : node.type));
}

function controls(root: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const visit = (node: ReactTestInstance) => {
    if (isControl(node)) found.push(node);
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(root);
  return found;
}

const isUnlabelled = (node: ReactTestInstance) => {
  const props = node.props as Props;
  const label = String(props.accessibilityLabel ?? props['aria-label'] ?? '').trim();
  return !label && !visibleText(node).trim();
};

/** Every control under `root`, by what names it. */
export const controlsUnder = (root: ReactTestInstance): string[] =>
  controls(root).map(describeControl);

/** The controls under `root` that neither show a text nor carry a label a screen reader says. */
export const unlabelledControls = (root: ReactTestInstance): string[] =>
  controls(root).filter(isUnlabelled).map(describeControl);

/**
 * What a screen reader on the web hears of `element`'s state. react-native-web writes only the
 * aria props a control is given, while the native views under Jest fold those into
 * `accessibilityState`; so they are read from the components `element` is the root of.
 */
export function heardOnTheWeb(
  element: ReactTestInstance,
  attribute: 'aria-selected' | 'aria-disabled',
): unknown {
  let fiber = element.unstable_fiber?.return;
  while (fiber && typeof fiber.type !== 'string') {
    const props = fiber.memoizedProps as Props | null;
    if (props && attribute in props) return props[attribute];
    fiber = fiber.return;
  }
  return undefined;
}
