import type { BackupServices } from '../state/backup/dataTransfer';
import { appVersion } from '../platform/appVersion';
import { automaticBackupShelf, pickFile, shareFiles } from '../platform/backupFiles';

/** The device's files, share sheet (or downloads) and storage for automatic backups. */
export const deviceBackupServices: BackupServices = {
  shareFiles,
  pickFile,
  shelf: automaticBackupShelf,
  appVersion: appVersion(),
};
