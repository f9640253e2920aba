import { Injectable } from '@angular/core';

export type PdfJs = typeof import('pdfjs-dist');

/** Where the build puts pdf.js's worker: our own assets, never another host. */
const WORKER_ADDRESS = 'assets/pdfjs/pdf.worker.min.mjs';

/**
 * Loads pdf.js on first use, so its code downloads with the viewer and with nothing else. The
 * viewer asks this service, so tests hand it a fake.
 */
@Injectable({ providedIn: 'root' })
export class PdfJsLoader {
  private loading?: Promise<PdfJs>;

  load(): Promise<PdfJs> {
    this.loading ??= import('pdfjs-dist').then(pdfjs => {
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_ADDRESS, document.baseURI).href;
      return pdfjs;
    });
    return this.loading;
  }
}
