import { Switch as PlatformSwitch } from 'react-native';

export type SwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  /** The track's colour when on. */
  onColor: string;
  offColor: string;
};

/** The platform's switch; its native touch area is already a full target. */
export function Switch({ value, onValueChange, accessibilityLabel, disabled, onColor, offColor }: SwitchProps) {
  return (
    <PlatformSwitch
      accessibilityLabel={accessibilityLabel}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: onColor, false: offColor }}
    />
  );
}
