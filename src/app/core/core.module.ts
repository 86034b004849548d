import { NgModule, Optional, SkipSelf } from '@angular/core';
import { HTTP_PIPELINE_PROVIDERS } from './http/http-pipeline.providers';
import { throwIfAlreadyLoaded } from './module-import-guard';

/** App-wide services and the HTTP pipeline; imported once, by the root module. */
@NgModule({ providers: [...HTTP_PIPELINE_PROVIDERS] })
export class CoreModule {
  constructor(@Optional() @SkipSelf() parentModule?: CoreModule) {
    throwIfAlreadyLoaded(parentModule, 'CoreModule');
  }
}
