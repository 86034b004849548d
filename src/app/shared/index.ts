// The toolkit's barrel: screens and services take its members from here.
export { SharedModule } from './shared.module';
export { SharedImportsModule } from './shared-imports.module';
export { SHARED_COMPONENTS, SharedComponents } from './shared-components';
export { SVG_ILLUSTRATIONS, SvgIllustrationsModule } from './svg-illustrations.module';

export { NavbarComponent } from './navbar/navbar.component';
export { NetworkHeadbandComponent } from './network-headband/network-headband.component';
export { PagerComponent } from './pager/pager.component';
export { TimelineComponent } from './timeline/timeline.component';
export { FilesListComponent } from './files-list/files-list.component';
export type { ContractDocument } from './files-list/contract-document';
export { FormSkeletonsComponent } from './skeletons/form-skeletons.component';
export { ListSkeletonsComponent } from './skeletons/list-skeletons.component';
export { PagePlaceholderComponent } from './page-placeholder/page-placeholder.component';

export * from './pipes';
export * from './illustrations';
export { APP_GLYPHS, type AppGlyph } from './icons/app-glyphs';
