import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { UriParameterCodec } from './uri-parameter-codec';

export type QueryValue = string | number | boolean;

/** A record of query values, one query parameter per key, in the record's order. */
export type QueryValues = Readonly<Record<string, QueryValue | null | undefined>>;

/** Request options carrying query parameters. */
export interface QueryOptions {
  params: HttpParams;
}

/** Turns a record of values into the query parameters of a request, every character encoded. */
@Injectable({ providedIn: 'root' })
export class HttpParamsService {
  /**
   * `{ page: 2, scope: 'all' }` gives the query "page=2&scope=all". Nothing given is handed back, so
   * the request goes without a query; a key without a value is left out rather than sent as "undefined".
   */
  getParams(values: QueryValues): QueryOptions;
  getParams<T extends null | undefined>(values: T): T;
  getParams(values: QueryValues | null | undefined): QueryOptions | null | undefined;
  getParams(values: QueryValues | null | undefined): QueryOptions | null | undefined {
    if (!values) return values;
    let params = new HttpParams({ encoder: new UriParameterCodec() });
    for (const [key, value] of Object.entries(values)) {
      if (value !== null && value !== undefined) params = params.set(key, String(value));
    }
    return { params };
  }
}
