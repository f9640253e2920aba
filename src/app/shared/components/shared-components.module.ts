import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PipesModule } from '../pipes/pipes.module';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { EmptySearchResultsComponent } from './empty-search-results/empty-search-results.component';
import { TimezonePickerComponent } from './placeholders/timezone-picker.component';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';

const COMPONENTS = [
  EmptyPageComponent,
  EmptySearchResultsComponent,
  ProgressBarComponent,
  TimezonePickerComponent,
];

/**
 * The components that several screens embed; a page module imports this one module to place any of
 * them. Ionic components its members use are imported here, each from its own entry point.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, FormsModule, ReactiveFormsModule, PipesModule],
  exports: COMPONENTS,
})
export class SharedComponentsModule {}
