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
export { TabsComponent } from './tabs/tabs.component';
export { TabComponent } from './tabs/tab.component';
export { type TabEntry } from './tabs/tab-entries';
export { FunctionalityButtonComponent } from './buttons/functionality-button.component';
export { HomeButtonComponent } from './buttons/home-button.component';
export { ProfileButtonComponent, type ProfileButtonElement } from './buttons/profile-button.component';
export { BandCardComponent } from './cards/band-card.component';
export { ProfileCardComponent } from './cards/profile-card.component';
export { CmsPageComponent } from './cms/cms-page/cms-page.component';
export { CmsBlocklistDirective } from './cms/cms-blocklist.directive';
export { CmsLinkClickHandler } from './cms/cms-link-click-handler';
export { InformationBubbleComponent } from './bubbles/information-bubble.component';
export { InfoBubbleComponent } from './bubbles/info-bubble.component';
export { PopInComponent, type PopInOptions } from './pop-in/pop-in.component';
export { AmfFormComponent, type AmfResult, type AmfUserInfo } from './amf-form/amf-form.component';
export { DatePickerComponent } from './date-picker/date-picker.component';
export { DateSearchComponent } from './date-search/date-search.component';
export { AmfTelephoneComponent } from './amf-telephone/amf-telephone.component';
export { KyrAmfTelephoneComponent, type AmfTelephoneResult } from './kyr-amf-telephone/kyr-amf-telephone.component';
export { periodOptions, type PeriodOption } from './date-search/period-options';
export { FileUploaderComponent } from './file-uploader/file-uploader.component';
export { DownloadSepaButtonComponent } from './download-sepa-button/download-sepa-button.component';
export { FormFieldComponent, type FieldMessages } from './form-field/form-field.component';
export { MultiFileUploaderComponent, type UploadedEntry, type UploaderSlot } from './file-uploader/multi-file-uploader.component';
export type { UploaderFile } from './file-uploader/attachment-rules';
export { SearchableListModalComponent } from './autocomplete/searchable-list-modal.component';
export { AutocompleteListItemComponent } from './autocomplete/autocomplete-list-item.component';
export {
  MotifRefusTeletransmissionComponent,
  type MotifRefusTeletransmission,
} from './motif-refus-teletransmission/motif-refus-teletransmission.component';
export { SHARED_DIRECTIVES } from './directives/shared-directives';
export { IsFunctionalityEnabledDirective } from './directives/is-functionality-enabled.directive';
export { CmsDocumentItemDirective } from './directives/cms-document-item.directive';
export { DeleteAndMoveToPreviousInputDirective } from './directives/delete-and-move-to-previous-input.directive';
export { InputAlterationDirective } from './directives/input-alteration.directive';
export { RemoveAccentsDirective, removeAccents } from './directives/remove-accents.directive';
export { UppercaseDirective } from './directives/uppercase.directive';
export { InputDirectivesModule } from './directives/input-directives.module';

export * from './pipes';
export * from './illustrations';
export { APP_GLYPHS, type AppGlyph } from './icons/app-glyphs';
