/** The app's frame: tabs, Quillby's button, and the screens shown when the app cannot start. */
export const shell = {
  tabs: { home: 'Home', insights: 'Insights', journal: 'Journal', settings: 'Settings' },
  quillby: 'Quillby',
  quillbyHint: 'Shows a motivational quote',
  tryAgain: 'Try again',
  otherTab: {
    takenOverTitle: 'Quillby was opened in another tab',
    openTitle: 'Quillby is open in another tab',
    takenOver:
      'This tab stopped so that two tabs never write over each other. It carries on by itself when the other tab is closed.',
    open: 'Your habits can be open in one tab at a time. This tab carries on by itself when the other one is closed.',
    useHere: 'Use Quillby in this tab',
  },
  damaged: {
    title: 'Your habits could not be opened',
    newer: 'They were saved by a newer version of Quillby: update the app to open them. ',
    unreadable: 'The file that holds them is damaged, or could not be read just now. ',
    nothingChanged:
      'Nothing was deleted or changed. You may try again, or keep the file aside, as it is, and start with no habits.',
    keepAside: 'Keep the file aside and start with no habits',
    keptTitle: 'The file is kept aside',
    /** `beside`: the browser's new file, which the kept one lies beside; absent on the phone. */
    kept: (file: string, beside: string | undefined) =>
      `Nothing was deleted: the file that could not be opened is kept as ${file}, ${
        beside === undefined
          ? "in Quillby's own files on this phone, in its SQLite folder"
          : `in this browser's storage for this site, beside the new file ${beside}`
      }. Quillby now starts with no habits; a backup can be restored from Settings, under Your data.`,
    share: 'Share the kept file',
    startEmpty: 'Start with no habits',
  },
  profileUnreadable: 'Your profile could not be read',
  profileUnreadableMessage: 'Nothing was changed. Please try again.',
  notFound: "This screen doesn't exist.",
  goHome: 'Go to home screen!',
  /** A bare SQLite code's meaning, under a start error. */
  sqliteError: (code: number, meaning: string | undefined) => `SQLite error ${code}${meaning ? `: ${meaning}` : ''}`,
  sqliteCodes: {
    5: 'the file is in use',
    11: 'the file is damaged',
    14: 'the file cannot be opened',
    26: 'the file is not a database',
  },
};
