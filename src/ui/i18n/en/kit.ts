/** The kit's own words: controls shared by every screen. */
export const kit = {
  back: 'Back',
  daysOfWeek: 'Days of Week',
  selectTime: 'Select Time',
  ok: 'OK',
  openTimePicker: 'Opens the time picker',
  hour: 'Hour',
  minute: 'Minute',
  meridiem: 'AM or PM',
  hour12Invalid: 'Enter an hour from 1 to 12 and a minute from 00 to 59',
};
