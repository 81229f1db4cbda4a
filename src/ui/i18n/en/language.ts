/**
 * Holds the one label that stands for the device's own language.
 */
export const language = {
  device: 'Device language',
};
