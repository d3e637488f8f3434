// The app's own alert sounds, by sound id; a map, so an id such as "constructor" has no file. A file is
// an asset number on a phone and its address on the web.
export const SOUND_FILES: ReadonlyMap<string, number | string> = new Map([
  ['rooster', require('../assets/sounds/rooster.wav')],
  ['phone', require('../assets/sounds/phone.wav')],
  ['car-start', require('../assets/sounds/car_start.wav')],
  ['horn', require('../assets/sounds/horn.wav')],
  ['horn-loud', require('../assets/sounds/horn_loud.wav')],
]);
