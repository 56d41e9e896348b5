import { Injectable } from '@angular/core';

/** A notification of the guest; a record built from a push carries only `title`, `body` and `data`. */
export interface GuestNotification {
  id?: number | string;
  title?: string;
  body?: string;
  read_at?: string | null;
  data?: NotificationTarget;
  [key: string]: unknown;
}

/** What a notification points to. */
export interface NotificationTarget {
  objectable_type?: string;
  objectable_id?: number | string;
  url?: string;
  [key: string]: unknown;
}

/** The guest notifications client; its operations land with the notification screens. */
@Injectable({ providedIn: 'root' })
export class NotificationService {}
