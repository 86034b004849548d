/*
 * Adds headers for the device, the selected contract and the member to requests whose URL starts
 * with the API base, and hands other requests on as they came. The values are read when the
 * request passes, so a contract switch shows from the next request on. A replay made by the
 * authorization step starts further down the chain and keeps the headers set here.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ContractService } from '../contracts/contract.service';
import { DeviceService } from '../device/device.service';
import { UserService } from '../user/user.service';
import { InterceptorHelperService } from './interceptor-helper.service';
import { isUnpinnedRequest } from './unpinned-request';

/** Device, contract and member headers on every API request. */
@Injectable()
export class HeaderInterceptor implements HttpInterceptor {
  private readonly deviceService = inject(DeviceService);
  private readonly contractService = inject(ContractService);
  private readonly userService = inject(UserService);
  private readonly helper = inject(InterceptorHelperService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.url.startsWith(environment.baseUrl.base)) return next.handle(request);
    // The helper returns a changed copy, so each result must be assigned back or the header is
    // lost.
    let headers = this.helper.setHeader(request.headers, 'X-MobileInfo', this.deviceService.mobileInfo);
    if (!isUnpinnedRequest(request)) {
      // A request about another contract than the selected one names it itself.
      const numContrat = this.contractService.selectedContract?.numContrat;
      if (numContrat && !headers.has('X-NumContrat')) headers = this.helper.setHeader(headers, 'X-NumContrat', numContrat);
      // An absent number or 0 means no header.
      const numPers = this.userService.profileNumPers;
      if (numPers) headers = this.helper.setHeader(headers, 'X-NumPers', String(numPers));
    }
    // Outside the block above, so unpinned requests carry the device identifier too.
    const deviceId = this.deviceService.deviceId;
    if (deviceId) headers = this.helper.setHeader(headers, 'X-DeviceId', deviceId);
    return next.handle(request.clone({ headers }));
  }
}
