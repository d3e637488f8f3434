/*
 * Exercises the shared form controls as a user meets them: by role, name and state, and by
 * pressing. Button is tested for when it takes a press, Field for its optional hint, and Notice
 * for its role, its live region and when its text element is replaced. LoadError joins a Notice
 * and a Button, so its test runs through both.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { Button, Field, LoadError, Notice, type NoticeTone } from '../controls';

describe('Button', () => {
  // Busy alone must also announce disabled and take no press; busy false must still be announced
  // as false.
  it.each([
    [{ busy: true }, { disabled: true, busy: true }, 0],
    [{ disabled: true }, { disabled: true, busy: false }, 0],
    [{}, { disabled: false, busy: false }, 1],
  ] satisfies [{ busy?: boolean; disabled?: boolean }, { disabled: boolean; busy: boolean }, number][])(
    'with %o announces %o and takes %i press',
    async (props, state, presses) => {
      const onPress = jest.fn();
      render(
        <Button onPress={onPress} {...props}>
          Envoyer
        </Button>,
      );
      // The expected state is part of the query, so a wrong disabled or busy flag makes the lookup
      // itself throw.
      const button = screen.getByRole('button', { name: 'Envoyer', ...state });
      await userEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('shows a spinner in place of the label while busy', () => {
    render(<Button busy>Envoyer</Button>);
    // Only the visible text goes: the table above still finds the busy button by its name, which
    // comes from the accessibility label.
    expect(screen.queryByText('Envoyer')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});

describe('Field', () => {
  // An empty hint must add no element, as an empty Text would still take up a line. The count of
  // Text elements shows it: 2 without a hint, 3 with '8 chiffres'.
  it.each([
    ['', 0],
    [undefined, 0],
    ['8 chiffres', 1],
  ] satisfies [string | undefined, number][])('with the hint %p shows %i hint line', (hint, lines) => {
    render(
      <Field label="Téléphone" hint={hint}>
        <Text>champ</Text>
      </Field>,
    );
    expect(screen.getByText('Téléphone')).toBeOnTheScreen();
    expect(screen.getByText('champ')).toBeOnTheScreen();
    expect(screen.queryAllByText('8 chiffres')).toHaveLength(lines);
    // Label and child only, unless a hint is shown.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2 + lines);
  });
});

describe('Notice', () => {
  it('announces an error as an alert', () => {
    render(<Notice tone="error">Code incorrect.</Notice>);
    expect(screen.getByRole('alert', { name: 'Code incorrect.' })).toBeOnTheScreen();
  });

  it('announces a success as text, not as an alert', () => {
    render(<Notice tone="success">Enregistré.</Notice>);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('text', { name: 'Enregistré.' })).toBeOnTheScreen();
  });

  it.each([
    ['error', 'alert'],
    ['success', 'text'],
  ] satisfies [NoticeTone, string][])('a notice of the tone %s is a polite live region of role %s', (tone, role) => {
    render(<Notice tone={tone}>Réglages enregistrés.</Notice>);
    const notice = screen.getByText('Réglages enregistrés.');
    expect(notice.props.accessibilityRole).toBe(role);
    // Android reads it; react-native-web gives the web its aria-live.
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
  });

  it('draws its text anew at each new occurrence, the same text too, and not on a mere redraw', () => {
    const notice = (occurrence: number) => (
      <Notice tone="error" occurrence={occurrence}>
        Choisissez une raison.
      </Notice>
    );
    const { rerender } = render(notice(1));
    const first = screen.getByRole('alert');
    // The same occurrence keeps the same React key, so the host element survives the redraw; toBe
    // compares identity, not content.
    rerender(notice(1));
    expect(screen.getByRole('alert')).toBe(first);
    // A new occurrence changes the key: React drops the old element and mounts another, though the
    // text is the same.
    rerender(notice(2));
    const second = screen.getByRole('alert');
    expect(second).not.toBe(first);
    expect(second).toHaveTextContent('Choisissez une raison.');
  });
});

it('LoadError shows its message and retries', async () => {
  const onRetry = jest.fn();
  render(<LoadError message="Élément introuvable." onRetry={onRetry} />);
  expect(screen.getByRole('alert', { name: 'Élément introuvable.' })).toBeOnTheScreen();
  // Réessayer is the label LoadError takes from the theme's messages; the caller passes only the
  // message and the handler.
  await userEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
