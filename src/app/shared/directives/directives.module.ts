/*
 * Declares and exports three attribute directives for the templates of importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CollapseDirective } from './collapse.directive';
import { HideMissingDirective } from './hide-missing.directive';
import { MarkedLinkDirective } from './marked-link.directive';

/**
 * One list serves as declarations and exports, so a directive added here reaches importing
 * templates too.
 */
const DIRECTIVES = [CollapseDirective, HideMissingDirective, MarkedLinkDirective];

/** Collapsing descriptions, self-hiding pictures and in-app document links. */
@NgModule({ declarations: DIRECTIVES, imports: [CommonModule], exports: DIRECTIVES })
export class DirectivesModule {}
