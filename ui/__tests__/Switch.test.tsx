/*
 * Checks both directions between the kit's Switch and Android's host element: value and disabled
 * going down as props, and a change event coming back up to onValueChange. The host is looked up
 * by its label through getSwitch, which throws unless exactly one visible switch has that name.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Switch } from '../Switch';
import { colors } from '../theme';
import { getSwitch } from './android-switch';

// The native tests run as Android, the app's first platform: these fail once they run as another one.
const LABEL = 'Nouvelle demande';
function renderSwitch(value: boolean, disabled: boolean) {
  const onValueChange = jest.fn();
  render(
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={LABEL}
      disabled={disabled}
      onColor={colors.orange700}
      offColor={colors.line}
    />,
  );
  return onValueChange;
}

it.each([
  [true, false],
  [false, true],
] satisfies [boolean, boolean][])('on %s and disabled %s reaches Android’s switch as its state', (value, disabled) => {
  renderSwitch(value, disabled);
  const host = getSwitch(LABEL);
  expect(host).toHaveProp('on', value);
  // The host takes the opposite flag: disabled true must arrive as enabled false.
  expect(host).toHaveProp('enabled', !disabled);
  expect(host.props.accessibilityState).toEqual({ disabled });
});

it('hands on the value that Android’s switch sends', () => {
  const onValueChange = renderSwitch(false, false);
  // The switch starts off, so the true received below can come only from the event.
  fireEvent(getSwitch(LABEL), 'change', { nativeEvent: { value: true } });
  expect(onValueChange).toHaveBeenCalledWith(true);
});
