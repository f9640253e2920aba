// Angular's application builder with one addition, the direct-imports plugin (see direct-imports.mjs),
// which keeps code that only lazily loaded pages use out of the start-up download.
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { directImports } from './direct-imports.mjs';

export default createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [directImports(['@ionic/angular/common'])] }),
);
