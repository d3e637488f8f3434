import { render, screen } from '@testing-library/react-native';
import { StatusBadge, type BadgeTone } from '../StatusBadge';

// The longest labels the app gives a badge: a narrow row must wrap them, never cut them.
it.each([
  ['neutral', 'Vous n’avez pas cette pièce'],
  ['pending', 'En attente du client'],
  ['success', 'Offre retenue'],
] satisfies [BadgeTone, string][])('a %s badge draws its whole label, free to wrap', (tone, label) => {
  render(<StatusBadge tone={tone}>{label}</StatusBadge>);
  const shown = screen.getByText(label);
  expect(shown.props.numberOfLines ?? 0).toBe(0);
  expect(shown.props.ellipsizeMode).toBeUndefined();
});
