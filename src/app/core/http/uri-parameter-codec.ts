import { HttpParameterCodec } from '@angular/common/http';

/**
 * Encodes query keys and values in full. Angular's default codec leaves "+" as it is, which the
 * server reads as a blank: "2026-06-01T00:00:00+01:00" would arrive as "...00:00:00 01:00".
 */
export class UriParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
