// The app's own alert sounds, by sound id.
export const SOUND_FILES: Readonly<Record<string, number>> = {
  rooster: require('../assets/sounds/rooster.wav'),
  phone: require('../assets/sounds/phone.wav'),
  'car-start': require('../assets/sounds/car_start.wav'),
  horn: require('../assets/sounds/horn.wav'),
  'horn-loud': require('../assets/sounds/horn_loud.wav'),
};
