import { FilesListComponent } from './files-list/files-list.component';
import { NavbarComponent } from './navbar/navbar.component';
import { NetworkHeadbandComponent } from './network-headband/network-headband.component';
import { PagerComponent } from './pager/pager.component';
import { FormSkeletonsComponent } from './skeletons/form-skeletons.component';
import { ListSkeletonsComponent } from './skeletons/list-skeletons.component';
import { TimelineComponent } from './timeline/timeline.component';
import { FunctionalityButtonComponent } from './buttons/functionality-button.component';
import { HomeButtonComponent } from './buttons/home-button.component';
import { ProfileButtonComponent } from './buttons/profile-button.component';
import { BandCardComponent } from './cards/band-card.component';
import { ProfileCardComponent } from './cards/profile-card.component';
import { CmsPageComponent } from './cms/cms-page/cms-page.component';
import { InformationBubbleComponent } from './bubbles/information-bubble.component';
import { InfoBubbleComponent } from './bubbles/info-bubble.component';
import { PopInComponent } from './pop-in/pop-in.component';
import { TabComponent } from './tabs/tab.component';
import { TabsComponent } from './tabs/tabs.component';
import { AmfFormComponent } from './amf-form/amf-form.component';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { DateSearchComponent } from './date-search/date-search.component';
import { FileUploaderComponent } from './file-uploader/file-uploader.component';
import { MultiFileUploaderComponent } from './file-uploader/multi-file-uploader.component';
import { SearchableListModalComponent } from './autocomplete/searchable-list-modal.component';
import { AutocompleteListItemComponent } from './autocomplete/autocomplete-list-item.component';
import { MotifRefusTeletransmissionComponent } from './motif-refus-teletransmission/motif-refus-teletransmission.component';
import { AmfTelephoneComponent } from './amf-telephone/amf-telephone.component';
import { KyrAmfTelephoneComponent } from './kyr-amf-telephone/kyr-amf-telephone.component';
import { DownloadSepaButtonComponent } from './download-sepa-button/download-sepa-button.component';
import { FormFieldComponent } from './form-field/form-field.component';

/**
 * The toolkit's components, by name: screens place them by selector, or take one
 * from here to open it as a modal page, extend it or query it in their view.
 */
export const SharedComponents = {
  NavbarComponent,
  NetworkHeadbandComponent,
  PagerComponent,
  TimelineComponent,
  FilesListComponent,
  FormSkeletonsComponent,
  ListSkeletonsComponent,
  FunctionalityButtonComponent,
  HomeButtonComponent,
  ProfileButtonComponent,
  BandCardComponent,
  ProfileCardComponent,
  CmsPageComponent,
  InformationBubbleComponent,
  InfoBubbleComponent,
  PopInComponent,
  TabsComponent,
  TabComponent,
  AmfFormComponent,
  AmfTelephoneComponent,
  DatePickerComponent,
  DateSearchComponent,
  FileUploaderComponent,
  MultiFileUploaderComponent,
  SearchableListModalComponent,
  AutocompleteListItemComponent,
  MotifRefusTeletransmissionComponent,
  KyrAmfTelephoneComponent,
  DownloadSepaButtonComponent,
  FormFieldComponent,
} as const;

/** The same, as the list that `SharedModule` passes on (spelt out: the compiler reads it statically). */
export const SHARED_COMPONENTS = [
  NavbarComponent,
  NetworkHeadbandComponent,
  PagerComponent,
  TimelineComponent,
  FilesListComponent,
  FormSkeletonsComponent,
  ListSkeletonsComponent,
  FunctionalityButtonComponent,
  HomeButtonComponent,
  ProfileButtonComponent,
  BandCardComponent,
  ProfileCardComponent,
  CmsPageComponent,
  InformationBubbleComponent,
  InfoBubbleComponent,
  PopInComponent,
  TabsComponent,
  TabComponent,
  AmfFormComponent,
  AmfTelephoneComponent,
  DatePickerComponent,
  DateSearchComponent,
  FileUploaderComponent,
  MultiFileUploaderComponent,
  SearchableListModalComponent,
  AutocompleteListItemComponent,
  MotifRefusTeletransmissionComponent,
  KyrAmfTelephoneComponent,
  DownloadSepaButtonComponent,
  FormFieldComponent,
] as const;
