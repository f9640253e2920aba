import { Injectable } from '@angular/core';

/** In-memory hand-over of short-lived values between pages; lost when the app ends. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly data = new Map<string, unknown>();

  setData(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  getData<T = unknown>(key: string): T | undefined {
    return this.data.get(key) as T | undefined;
  }

  removeData(key: string): void {
    this.data.set(key, undefined);
  }
}
