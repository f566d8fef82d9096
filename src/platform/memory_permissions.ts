import type { PermissionAnswer, PermissionKind, Permissions } from './types';

/** Permissions that answer from a table (every one granted at first); records what was asked. */
export class MemoryPermissions implements Permissions {
  readonly answers: Record<PermissionKind, PermissionAnswer> = { camera: 'granted', photos: 'granted', storage: 'granted' };
  /** The permissions asked for, in order. */
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;
  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.requested.push(kind);
    return this.answers[kind];
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
