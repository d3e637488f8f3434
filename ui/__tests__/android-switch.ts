// Android draws the platform switch as its AndroidSwitch host, which TalkBack reaches by itself: it has no
// `accessible` prop, so Testing Library's role queries, which know only iOS's switch host, pass it by.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByText>;

/** The switches a screen reader finds on the screen, in order; `on` holds each one's value. */
export function allSwitches(): Host[] {
  return screen.root.findAll(
    (node: Host) =>
      node.type === 'AndroidSwitch' && node.props.accessibilityRole === 'switch' && !isHiddenFromAccessibility(node),
  );
}

/** The one switch named `name`. */
export function getSwitch(name: string): Host {
  const named = allSwitches().filter((node) => node.props.accessibilityLabel === name);
  if (named.length !== 1) throw new Error(`${named.length} switches named ${JSON.stringify(name)}`);
  return named[0]!;
}
