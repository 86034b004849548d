import { CmsBlocklistDirective } from '../cms/cms-blocklist.directive';
import { CmsDocumentItemDirective } from './cms-document-item.directive';
import { DeleteAndMoveToPreviousInputDirective } from './delete-and-move-to-previous-input.directive';
import { IsFunctionalityEnabledDirective } from './is-functionality-enabled.directive';

/** The toolkit's attribute directives; the input-rewriting ones come with `InputDirectivesModule`. */
export const SHARED_DIRECTIVES = [
  CmsBlocklistDirective,
  IsFunctionalityEnabledDirective,
  CmsDocumentItemDirective,
  DeleteAndMoveToPreviousInputDirective,
] as const;
