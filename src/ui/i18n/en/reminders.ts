/** What the habit form, the first run and Settings say about reminders. */
export const reminders = {
  offForHabit: 'Reminders are off: notifications are not allowed for this app. The habit will still be saved.',
  offForDaily: 'Reminders are off: notifications are not allowed for this app. Your daily reminders are still saved.',
  phoneOnly: 'Reminders sound in the Quillby phone app. The times you choose here are kept for it.',
  androidTiming:
    "On Android a reminder can come a few minutes late while the phone rests: Quillby uses the system's battery-saving alarms, not exact ones.",
};
