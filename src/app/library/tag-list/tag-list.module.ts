import { NgModule } from '@angular/core';
import { PlaceholderPageModule } from '../../core/placeholder/placeholder-page.module';

// Stands in until the tag filter's own screen is built; the route table gives its title.
@NgModule({ imports: [PlaceholderPageModule] })
export class TagListPageModule {}
