/** The kit's own words: controls shared by every screen. */
export const kit = {
  back: 'Back',
  daysOfWeek: 'Days of Week',
};
