/*
 * Pins what the toolkit offers to screens. The first test reads each listed component's selector,
 * inputs and outputs from its compiled definition, without creating it. The second renders a small
 * screen that imports only the shared module, and looks for the control wrappers in it.
 */
import { Component, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { SharedComponents, SharedModule } from './index';
import { IonButton } from './ionic/ion-button';
import { IonContent } from './ionic/ion-content';

describe('the toolkit barrel', () => {
  // Each row gives the key in `SharedComponents`, the selector, the inputs and the outputs. The
  // key is typed, so a name that the object lacks does not compile.
  it.each<[keyof typeof SharedComponents, string, string[], string[]]>([
    ['NavbarComponent', 'app-navbar', ['title', 'hasIcons', 'hasBackButton', 'hasMailIcon', 'goBackParentFunction'], []],
    ['TimelineComponent', 'timeline', ['date', 'icon', 'displayOnlyMonth', 'hasBrownIcon'], ['timelineClicked']],
    ['InfoBubbleComponent', 'app-info-bubble', [], []],
    ['AmfFormComponent', 'app-amf-form', ['isModale', 'userInfo', 'operation', 'sendType', 'amfTel'], ['close']],
    [
      'FileUploaderComponent',
      'file-uploader',
      ['extAllowed', 'index', 'infoText', 'isRequired', 'maxFilesNumber', 'maxFileSize', 'maxTotalFileSize', 'subtitleInfo', 'title', 'showSubTitle'],
      ['getFilesEmitter', 'fileRemoved'],
    ],
    ['MultiFileUploaderComponent', 'multi-file-uploader', ['files', 'extAllowed', 'maxFileSize', 'totalMaxFileSize'], ['fileListChanged']],
    ['SearchableListModalComponent', 'app-autocomplete', ['data', 'search'], []],
    ['AutocompleteListItemComponent', 'app-autocomplete-list-item', ['value', 'search'], ['clickEvent']],
    ['MotifRefusTeletransmissionComponent', 'motif-refus-teletransmission', ['formGroup', 'controlName'], []],
    ['AmfTelephoneComponent', 'app-amf-telephone', ['operation'], []],
    ['KyrAmfTelephoneComponent', 'app-kyr-amf-telephone', ['profil', 'userCommunication', 'operation', 'sendType', 'step'], []],
    ['DownloadSepaButtonComponent', 'download-sepa-button', [], []],
    ['FormFieldComponent', 'app-form-field', ['label', 'for', 'control', 'messages', 'message'], []],
  ])('hands out %s as <%s> with its inputs and outputs', (name, selector, inputs, outputs) => {
    // The result is null for a class that is not a component, hence the assertion.
    const mirror = reflectComponentType(SharedComponents[name] as Type<unknown>)!;
    expect(mirror.selector).toBe(selector);
    // `templateName` is the name that a template binds, which an alias can make different from the
    // property. Both sides are sorted: the order is free, but an input added, removed or renamed
    // fails the row.
    expect(mirror.inputs.map((input) => input.templateName).sort()).toEqual([...inputs].sort());
    expect(mirror.outputs.map((output) => output.templateName).sort()).toEqual([...outputs].sort());
  });

  it("passes the framework's controls on as its own one-element wrappers, never as a second definition of them", () => {
    @Component({ imports: [SharedModule], template: '<ion-content><ion-button>Valider</ion-button></ion-content>' })
    class Screen {}
    const screen = TestBed.createComponent(Screen).debugElement;
    // The search goes by class, not by tag: an `ion-content` element drawn by some other class
    // would not be found.
    expect(screen.query(By.directive(IonContent))).not.toBeNull();
    expect(screen.query(By.directive(IonButton))).not.toBeNull();
  });
});
