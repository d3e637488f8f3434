// The app's own alert sounds, by sound id; a map, so an id such as "constructor" has no file.
export const SOUND_FILES: ReadonlyMap<string, number> = new Map([
  ['rooster', require('../assets/sounds/rooster.wav')],
  ['phone', require('../assets/sounds/phone.wav')],
  ['car-start', require('../assets/sounds/car_start.wav')],
  ['horn', require('../assets/sounds/horn.wav')],
  ['horn-loud', require('../assets/sounds/horn_loud.wav')],
]);
